import { showToast } from '@/kit/ui'
import { goBack, openAddress, openPage } from './openPage'

/** How `goPage` navigates. */
export const GoPageMode = {
  push: 0,
  back: -1,
  redirect: 1,
  relaunch: 2,
  switchTab: 3,
  webPage: 9,
} as const

function open(target: string | number, mode: number): Promise<boolean> {
  switch (mode) {
    case GoPageMode.webPage:
      return openPage('WebViewPage', { url: String(target) })
    case GoPageMode.back:
      return goBack(Number(target))
    case GoPageMode.redirect:
      return openAddress(String(target), 'redirect')
    case GoPageMode.relaunch:
      return openAddress(String(target), 'relaunch')
    case GoPageMode.switchTab:
      return openAddress(String(target), 'switchTab')
    default:
      return openAddress(String(target))
  }
}

/**
 * One navigation by mode: 9 a web address in the app's web page, -1 back by the target's number
 * of pages, 1 redirect, 2 relaunch, 3 tab switch, anything else a push. A navigation that fails
 * leaves the user where they are, with nothing shown (the log has it).
 */
export async function goPage(target: string | number, mode: number = GoPageMode.push): Promise<void> {
  if (mode === GoPageMode.webPage && !target) {
    showToast({ title: '跳转不成功', icon: 'none' })
    return
  }
  await open(target, mode)
}
