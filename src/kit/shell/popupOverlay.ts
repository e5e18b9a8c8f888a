import { Popup } from 'vant'

/**
 * The shade behind a popup is decoration: Vant makes it a focusable button without a name, which
 * a screen reader announces on every popup. Here it is taken out of the accessibility tree by
 * default; a tap on it still closes the popup, and each popup carries its own named way out.
 */
const QUIET_OVERLAY = { role: undefined, tabindex: undefined, 'aria-hidden': 'true' }

;(Popup.props as Record<string, unknown>).overlayProps = { type: Object, default: () => ({ ...QUIET_OVERLAY }) }
