import type { Page } from '@playwright/test'

/**
 * A watcher put into the page before the app starts. It records every toast and dialog text the
 * app shows (a toast may be gone before a check looks) and every sign of a hostile payload that
 * ran: a write to `window.__xss`, or the message a payload in an opaque `data:` frame posts.
 */
export interface ProbeRecord {
  toasts: string[]
  dialogs: string[]
  xss: string[]
}

declare global {
  interface Window {
    __kestruneProbe?: ProbeRecord
    __xss?: unknown
  }
}

function probeScript(): void {
  const record: ProbeRecord = { toasts: [], dialogs: [], xss: [] }
  window.__kestruneProbe = record
  Object.defineProperty(window, '__xss', {
    configurable: false,
    get: () => record.xss[record.xss.length - 1],
    set: (value: unknown) => void record.xss.push(String(value)),
  })
  window.addEventListener('message', (event) => {
    if (typeof event.data === 'string' && event.data.startsWith('__xss:')) record.xss.push(event.data.slice('__xss:'.length))
  })
  const seen = new WeakMap<Element, string>()
  const note = (element: Element, list: string[]) => {
    const text = (element.textContent ?? '').trim()
    if (text && seen.get(element) !== text) {
      seen.set(element, text)
      list.push(text)
    }
  }
  const scan = () => {
    document.querySelectorAll('.van-toast__text').forEach((element) => note(element, record.toasts))
    document.querySelectorAll('.van-dialog__message').forEach((element) => note(element, record.dialogs))
  }
  new MutationObserver(scan).observe(document, { subtree: true, childList: true, characterData: true })
}

export async function installProbe(page: Page): Promise<void> {
  await page.addInitScript(probeScript)
}

export async function readProbe(page: Page): Promise<ProbeRecord> {
  return page.evaluate(() => window.__kestruneProbe ?? { toasts: [], dialogs: [], xss: [] })
}
