import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/kit/router'
import { showToast } from '@/kit/ui'

export const WEB_VIEW_ROUTE = '/pages/common/webview/index'

/** How `goPage` navigates. */
export const GoPageMode = {
  push: 0,
  back: -1,
  redirect: 1,
  relaunch: 2,
  switchTab: 3,
  webPage: 9,
} as const

function open(target: string | number, mode: number): Promise<unknown> {
  switch (mode) {
    case GoPageMode.webPage:
      return navigateTo(`${WEB_VIEW_ROUTE}?url=${encodeURIComponent(String(target))}`)
    case GoPageMode.back:
      return navigateBack(Number(target))
    case GoPageMode.redirect:
      return redirectTo(String(target))
    case GoPageMode.relaunch:
      return reLaunch(String(target))
    case GoPageMode.switchTab:
      return switchTab(String(target))
    default:
      return navigateTo(String(target))
  }
}

/**
 * One navigation by mode: 9 a web address in the app's web page, -1 back by the target's number
 * of pages, 1 redirect, 2 relaunch, 3 tab switch, anything else a push. A navigation that fails
 * leaves the user where they are, with nothing shown.
 */
export async function goPage(target: string | number, mode: number = GoPageMode.push): Promise<void> {
  if (mode === GoPageMode.webPage && !target) {
    showToast({ title: '跳转不成功', icon: 'none' })
    return
  }
  try {
    await open(target, mode)
  } catch (error) {
    console.warn('navigation not done', error)
  }
}
