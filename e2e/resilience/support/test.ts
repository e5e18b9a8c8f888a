import type { ConsoleMessage } from '@playwright/test'
import { test as base, expect } from '../../fixtures'
import { installProbe, readProbe } from './probe'

/**
 * What the browser prints as an error without the app being at fault: a refused or failed
 * network call (the faults themselves) and the app's own notes about dropped websocket frames.
 */
const EXPECTED_CONSOLE_ERRORS = [/^Failed to load resource/, /^WebSocket connection to .* failed/, /^websocket frame is (not JSON|null): dropped$/]

function isExpected(message: ConsoleMessage): boolean {
  return EXPECTED_CONSOLE_ERRORS.some((pattern) => pattern.test(message.text()))
}

interface ResilienceFixtures {
  /** Console errors the app printed: an unhandled rejection, a failed page hook, a Vue error. */
  consoleErrors: string[]
  /** The page watcher is in place; at the end no hostile payload may have run. */
  probe: void
}

export const test = base.extend<ResilienceFixtures>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = []
      page.on('console', (message) => {
        if (message.type() === 'error' && !isExpected(message)) errors.push(message.text())
      })
      await use(errors)
      expect(errors, 'errors printed to the console').toEqual([])
    },
    { auto: true },
  ],
  probe: [
    async ({ page }, use) => {
      await installProbe(page)
      await use()
      // A page that was closed or never opened has nothing to read.
      const record = page.isClosed() || page.url() === 'about:blank' ? null : await readProbe(page).catch(() => null)
      expect(record?.xss ?? [], 'hostile payloads that ran').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }
