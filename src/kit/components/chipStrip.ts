/** How a chip strip's choice is announced; see ChipStrip.vue. */
export type ChipKind = 'toggle' | 'tab' | 'disclosure'

/** The attributes and handlers a page puts on each chip's button (`v-bind="chip"`). */
export interface ChipBindings {
  type: 'button'
  'data-chip': ''
  /** On the chosen chip only. */
  'data-chosen'?: ''
  role?: 'tab'
  'aria-pressed'?: boolean
  'aria-selected'?: boolean
  'aria-expanded'?: boolean
  tabindex?: 0 | -1
  onClick: () => void
  onKeydown?: (event: KeyboardEvent) => void
}

export function chipBindings(
  kind: ChipKind,
  index: number,
  active: number,
  expanded: boolean | undefined,
  handlers: { onClick: () => void; onKeydown: (event: KeyboardEvent) => void },
): ChipBindings {
  const chosen = index === active
  const base: Pick<ChipBindings, 'type' | 'data-chip' | 'data-chosen' | 'onClick'> = {
    type: 'button',
    'data-chip': '',
    'data-chosen': chosen ? '' : undefined,
    onClick: handlers.onClick,
  }
  switch (kind) {
    case 'toggle':
      return { ...base, 'aria-pressed': chosen }
    case 'tab':
      // One tab stop for the row: the chosen tab, or the first while none is.
      return {
        ...base,
        role: 'tab',
        'aria-selected': chosen,
        tabindex: chosen || (active < 0 && index === 0) ? 0 : -1,
        onKeydown: handlers.onKeydown,
      }
    case 'disclosure':
      return { ...base, 'aria-expanded': expanded ?? false }
  }
}

/** The tab a key moves to in a row of `count` tabs (wrapping round), or null for any other key. */
export function nextChipIndex(key: string, index: number, count: number): number | null {
  if (count === 0) return null
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count
    case 'Home':
      return 0
    case 'End':
      return count - 1
    default:
      return null
  }
}
