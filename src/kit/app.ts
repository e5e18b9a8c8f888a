import type { Navigator } from './router'

/** App-level lifecycle: launch once, then show and hide as the app comes and goes. */
type AppHook = () => unknown

const hooks = { launch: [] as AppHook[], show: [] as AppHook[], hide: [] as AppHook[] }

export const onAppLaunch = (fn: AppHook) => void hooks.launch.push(fn)
export const onAppShow = (fn: AppHook) => void hooks.show.push(fn)
export const onAppHide = (fn: AppHook) => void hooks.hide.push(fn)

function run(list: AppHook[]): void {
  for (const fn of list) {
    try {
      const result = fn()
      if (result instanceof Promise) result.catch((error) => console.error('app hook failed', error))
    } catch (error) {
      console.error('app hook failed', error)
    }
  }
}

/** Runs launch and show, then follows the document's visibility. */
export function startAppLifecycle(navigator: Navigator, doc: Document = document): () => void {
  run(hooks.launch)
  run(hooks.show)
  const onVisibility = () => {
    const visible = doc.visibilityState === 'visible'
    run(visible ? hooks.show : hooks.hide)
    navigator.setAppVisible(visible)
  }
  doc.addEventListener('visibilitychange', onVisibility)
  return () => doc.removeEventListener('visibilitychange', onVisibility)
}
