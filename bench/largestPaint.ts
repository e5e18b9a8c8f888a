/** The element Lighthouse names as the largest paint. */
export interface LcpElement {
  selector: string
  snippet: string
  /**
   * Whether it sat inside the launch frame when it was painted; null when that could not be
   * told (the element was gone before the page could look).
   */
  inLaunchFrame: boolean | null
}

import { LAUNCH_FRAME_ID } from '../src/kit/shell/launchFrame'

/** The launch page's frame, rendered into the HTML until the real page is on screen. */
export const LAUNCH_FRAME = `#${LAUNCH_FRAME_ID}`

/** Set by the page itself at each largest-paint candidate, read once Lighthouse is done. */
export const LAUNCH_FRAME_PROBE = '__benchLcpInLaunchFrame'

/**
 * Runs in the measured page from its first line. Lighthouse's selector names at most four
 * levels, so it shows the frame only for elements close to it; the page's own observer sees
 * where the element stood when it was painted, even if the frame is gone by the end of the load.
 */
export const launchFrameProbe = `new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.${LAUNCH_FRAME_PROBE} = entry.element ? entry.element.closest('${LAUNCH_FRAME}') !== null : null
}).observe({ type: 'largest-contentful-paint', buffered: true })`

export interface NodeItem {
  type?: string
  selector?: string
  snippet?: string
}

/** The audit's details list tables: the element's first, the phases after. */
export function lcpNodeOf(details: unknown): NodeItem | null {
  const tables = (details as { items?: Array<{ items?: Array<{ node?: NodeItem }> }> } | undefined)?.items ?? []
  for (const table of tables) {
    const node = table.items?.find((item) => item.node?.type === 'node')?.node
    if (node) return node
  }
  return null
}

/**
 * The named element, inside the frame when either its selector or the page's own look says so.
 * A frame already taken away may leave Lighthouse nothing to name: the page's look still counts.
 */
export function lcpElementOf(node: NodeItem | null, seenInLaunchFrame: boolean | null): LcpElement | null {
  if (!node) return seenInLaunchFrame ? { selector: '', snippet: '', inLaunchFrame: true } : null
  const selector = node.selector ?? ''
  const inLaunchFrame = selector.includes(LAUNCH_FRAME) || seenInLaunchFrame
  return { selector, snippet: node.snippet ?? '', inLaunchFrame }
}
