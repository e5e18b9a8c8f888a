import { createVNode, render, type Component } from 'vue'

/** How long a sheet's closing animation runs before its view is removed. */
export const CLOSE_ANIMATION_MS = 300

/**
 * A view of its own under <body>, for a question asked from code (an action sheet, the share
 * menu, the scanner): drawn again with new props as the question goes on, removed once answered.
 */
export function mountOnBody(component: Component) {
  const container = document.createElement('div')
  document.body.appendChild(container)
  const remove = () => {
    render(null, container)
    container.remove()
  }
  return {
    draw(props: Record<string, unknown>): void {
      render(createVNode(component, props), container)
    },
    /** Removes the view, after `delayMs` so that a closing animation can run. */
    remove(delayMs = 0): void {
      if (delayMs > 0) setTimeout(remove, delayMs)
      else remove()
    },
  }
}
