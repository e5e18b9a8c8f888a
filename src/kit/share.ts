import { ShareSheet } from 'vant'
import 'vant/es/share-sheet/style/index'
import { showToast } from './ui'
import { saveImage } from './media'
import { CLOSE_ANIMATION_MS, mountOnBody } from './components/bodyMount'

/**
 * Sharing to an outside app. A browser has no WeChat: an image goes through the Web Share API
 * (the system's share dialog, where WeChat can be picked) when the browser offers it for files;
 * otherwise the picture is saved to the device and the user is told to send it from WeChat.
 * Where neither works the call fails with a message; it never reports a share that did not happen.
 */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareTarget {
  provider: 'weixin'
  scene: ShareScene
}

export interface ShareContent {
  type: 'image' | 'text'
  imageUrl?: string
  title?: string
  summary?: string
}

export interface ShareMenuItem {
  text: string
  /** A Vant icon name or a picture address; the WeChat pictures by scene when absent. */
  icon?: string
  target: ShareTarget
}

export interface ShareResult {
  errMsg: 'share:ok'
  /** 'system': the system share dialog took it; 'saved': the picture was saved for the user to send. */
  method: 'system' | 'saved'
}

export const SHARE_CANCELLED = 'share:fail cancel'

const SAVED_TEXT = '图片已保存到本机，请打开微信发送'
const FAILED_TEXT = '分享失败，当前浏览器无法分享图片'

async function imageFile(url: string): Promise<File> {
  const response = await fetch(url)
  if (!response.ok) throw new Error(`status ${response.status}`)
  const blob = await response.blob()
  const name = new URL(url, window.location.href).pathname.split('/').pop() || 'share.png'
  return new File([blob], name, { type: blob.type || 'image/png' })
}

function canShareFile(file: File): boolean {
  return typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })
}

/** Shares content with the target app; `file` is the image already read (the menu reads it ahead). */
export async function share(content: ShareContent & ShareTarget, file?: Promise<File>): Promise<ShareResult> {
  if (content.type === 'text') {
    if (typeof navigator.share !== 'function') throw { errMsg: 'share:fail not supported' }
    await systemShare({ title: content.title, text: content.summary })
    return { errMsg: 'share:ok', method: 'system' }
  }
  if (!content.imageUrl) throw { errMsg: 'share:fail no image' }
  const picture = await (file ?? imageFile(content.imageUrl)).catch(() => null)
  if (picture && canShareFile(picture)) {
    try {
      await systemShare({ files: [picture], title: content.title })
      return { errMsg: 'share:ok', method: 'system' }
    } catch (error) {
      if (isCancel(error)) throw error
      // The dialog was refused (no user gesture left, say): saving still gets the picture out.
    }
  }
  try {
    await saveImage(picture ?? content.imageUrl)
  } catch {
    throw { errMsg: 'share:fail not supported' }
  }
  return { errMsg: 'share:ok', method: 'saved' }
}

async function systemShare(data: ShareData): Promise<void> {
  try {
    await navigator.share(data)
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') throw { errMsg: SHARE_CANCELLED }
    throw error
  }
}

function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { errMsg?: unknown }).errMsg === SHARE_CANCELLED
}

const defaultIcon: Record<ShareScene, string> = { WXSceneSession: 'wechat', WXSceneTimeline: 'wechat-moments' }

let hideOpenMenu: (() => void) | null = null

export function isShareMenuShowing(): boolean {
  return hideOpenMenu !== null
}

/** Hides the open menu as a cancel. */
export function hideShareMenu(): void {
  hideOpenMenu?.()
}

/**
 * While a menu is open it holds a history entry of its own, a copy of the page's, so the
 * browser's back button takes that one away and hides the menu while the page stays. A menu
 * that replaces another takes over the same entry; the last one to close gives it back.
 */
interface BackHold {
  mark: string
  onBack: (() => void) | null
}

let backHold: BackHold | null = null

const isHeldEntry = (hold: BackHold) => (window.history.state as { shareMenu?: unknown } | null)?.shareMenu === hold.mark

function onHeldPopState(): void {
  const hold = backHold
  if (!hold || isHeldEntry(hold)) return
  window.removeEventListener('popstate', onHeldPopState)
  backHold = null
  hold.onBack?.()
}

/** Answers the release of the hold. */
function holdBackButton(onBack: () => void): () => void {
  if (backHold && isHeldEntry(backHold)) backHold.onBack = onBack
  else {
    const mark = `share-menu-${Date.now()}-${Math.random()}`
    const pageState: unknown = window.history.state
    window.history.pushState({ ...(typeof pageState === 'object' ? pageState : {}), shareMenu: mark }, '', window.location.href)
    backHold = { mark, onBack }
    window.addEventListener('popstate', onHeldPopState)
  }
  const hold = backHold
  return () => {
    if (hold.onBack !== onBack) return
    hold.onBack = null
    // A menu opened right after this one closed keeps the entry.
    queueMicrotask(() => {
      if (backHold !== hold || hold.onBack !== null) return
      window.removeEventListener('popstate', onHeldPopState)
      backHold = null
      if (isHeldEntry(hold)) window.history.back()
    })
  }
}

export interface ShareMenuOptions {
  content: ShareContent
  menus: ShareMenuItem[]
  cancelText?: string
}

/**
 * The share menu: resolves once a chosen share has ended (the menu then hides), rejects with
 * { errMsg: SHARE_CANCELLED } when the user cancels, or with another errMsg when sharing failed
 * (the menu has told the user).
 */
export function showShareMenu(options: ShareMenuOptions): Promise<ShareResult> {
  hideShareMenu()
  // Read the picture now, so the system dialog opens while the tap still counts as the user's.
  const file = options.content.type === 'image' && options.content.imageUrl ? imageFile(options.content.imageUrl) : undefined
  file?.catch(() => {})
  return new Promise((resolve, reject) => {
    const view = mountOnBody(ShareSheet)
    let busy = false
    let settled = false
    const finish = (outcome: { result: ShareResult } | { error: unknown }) => {
      if (settled) return
      settled = true
      hideOpenMenu = null
      releaseBackButton()
      draw(false)
      view.remove(CLOSE_ANIMATION_MS)
      if ('result' in outcome) resolve(outcome.result)
      else reject(outcome.error)
    }
    const choose = async (index: number) => {
      const item = options.menus[index]
      if (!item || busy) return
      busy = true
      try {
        const result = await share({ ...options.content, ...item.target }, file)
        if (result.method === 'saved') showToast({ title: SAVED_TEXT, icon: 'none', duration: 2500 })
        finish({ result })
      } catch (error) {
        if (!isCancel(error)) showToast({ title: FAILED_TEXT, icon: 'none', duration: 2500 })
        finish({ error: isCancel(error) ? error : { errMsg: (error as { errMsg?: string }).errMsg ?? 'share:fail' } })
      }
    }
    const draw = (show: boolean) =>
      view.draw({
        show,
        options: options.menus.map((item) => ({ name: item.text, icon: item.icon ?? defaultIcon[item.target.scene] })),
        cancelText: options.cancelText ?? '取消',
        teleport: 'body',
        onSelect: (_option: unknown, index: number) => void choose(index),
        onCancel: () => finish({ error: { errMsg: SHARE_CANCELLED } }),
        'onUpdate:show': (value: boolean) => {
          if (!value) finish({ error: { errMsg: SHARE_CANCELLED } })
        },
      })
    hideOpenMenu = () => finish({ error: { errMsg: SHARE_CANCELLED } })
    const releaseBackButton = holdBackButton(() => finish({ error: { errMsg: SHARE_CANCELLED } }))
    draw(true)
  })
}
