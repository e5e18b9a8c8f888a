import { systemConfigSlice } from '../fixtures/mine'
import { asFields } from '../http/fields'
import type { DemoState } from '../state'

/** Control: `{showView}` sets the platform switch; answers the refusal, or null when done. */
export function setSystemConfig(state: DemoState, body: unknown): string | null {
  const { showView } = asFields(body)
  if (typeof showView !== 'boolean') return 'showView must be true or false'
  state.get(systemConfigSlice).showView = showView
  return null
}
