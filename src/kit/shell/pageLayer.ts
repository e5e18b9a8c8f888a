import { getCurrentInstance, inject, provide, type InjectionKey } from 'vue'

/**
 * Where a page's popups mount. Each open page has a layer of its own, drawn over the page's
 * content and hidden with the page while pages opened from it lie on top; the app column has
 * one over every page and the tab bar. A popup teleports into a layer instead of looking its
 * page up in the document.
 */
export type LayerScope = 'page' | 'app'

const LAYER_KEYS: Record<LayerScope, InjectionKey<HTMLElement>> = {
  page: Symbol('kestrune-page-layer'),
  app: Symbol('kestrune-app-layer'),
}

/**
 * The layer of the page (or, with 'app', of the whole column) the calling component is on: an
 * element to teleport into. Outside the shell (a component on its own, in a test) it is 'body'.
 */
export function usePageLayer(scope: LayerScope = 'page'): HTMLElement | 'body' {
  return (getCurrentInstance() && inject(LAYER_KEYS[scope], null)) || 'body'
}

/**
 * Creates a layer for the shell's page frame or column and offers it to the components below.
 * The element exists from the start, so a popup can teleport into it while the page is still
 * being built; `attach` (the host element's template ref) puts it in place once the host is there.
 */
export function provideLayer(scope: LayerScope): { attach: (host: unknown) => void } {
  // Rendered to HTML at build time (the launch frame) there is no document and nothing to hold.
  if (typeof document === 'undefined') return { attach: () => {} }
  const layer = document.createElement('div')
  layer.className = `kit-layer kit-layer--${scope}`
  // No box of its own: what it holds is laid out as if it were put into the host itself.
  layer.style.display = 'contents'
  provide(LAYER_KEYS[scope], layer)
  return {
    attach(host) {
      // Last in its host, so that what it holds lies over the host's other children.
      if (host instanceof Element && layer.parentNode !== host) host.appendChild(layer)
    },
  }
}
