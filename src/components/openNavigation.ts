/*
 * Asks for a map app, tries its link first and offers the web page in a dialog only when that link
 * was not taken.
 */
import { Settings } from '@/config/settings'
import { openAppLink, openExternal } from '@/kit/openExternal'
import { getSystemInfoSync } from '@/kit/system'
import { showActionSheet, showModal } from '@/kit/ui'
import { MAP_APPS, mapAppUri } from './mapApps'

/** The map-app chooser: the chosen app at the place, or its web page when the app is missing. */
export async function openNavigation(longitude: string, latitude: string, name: string): Promise<void> {
  let tapIndex: number
  try {
    ;({ tapIndex } = await showActionSheet({ title: '选择地图应用', itemList: [...MAP_APPS], cancelText: '取消' }))
  } catch {
    // A rejected sheet, such as a cancelled one, ends the flow quietly.
    return
  }
  const map = MAP_APPS[tapIndex]
  // An index outside the list gives undefined, and nothing is opened.
  if (!map) return
  const links = mapAppUri(map, getSystemInfoSync().platform, { longitude, latitude, name }, Settings)
  // True means the app took over, so no dialog follows.
  if (await openAppLink(links.app)) return
  const answer = await showModal({
    title: '提示',
    content: `检测到您本机暂未安装${map}应用，是否要选择使用浏览器打开？`,
    confirmText: '确定',
    cancelText: '取消',
  })
  if (answer.confirm) openExternal(links.web)
}
