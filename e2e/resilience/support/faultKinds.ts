import type { Page } from '@playwright/test'
import { dialog } from './app'
import { readProbe } from './probe'
import { expect } from './test'

/**
 * The ways a backend call fails in the field, each with what the request function tells the
 * user about it. A call is named "METHOD /path", the path after "/prod-api".
 */
export interface FaultKind {
  id: string
  /** The control surface's fault for one call. */
  fault(method: string, path: string): Record<string, unknown>
  /** Needs Playwright's clock (installed before the app starts). */
  clock?: boolean
  /** Only on a page of a logged-in user. */
  loggedInOnly?: boolean
  /** Runs once the failing request has gone out. */
  afterSent?(page: Page): Promise<void>
  /** What the user must be told, and how the user answers it. */
  expectTold(page: Page): Promise<void>
  /** The call gets through in the end: the step settles without a retry. */
  getsThrough?: boolean
}

export const REQUEST_TIMEOUT_MS = 10_000
export const FAULT_MSG = '服务繁忙，请稍后再试（演示故障）'
export const LOGIN_PROMPT = '此服务需要获取您的个人账号信息,是否立即登录?'

/** Several calls fail at once and their toasts replace each other: the probe saw each of them. */
const toldByToast = (text: string) => async (page: Page) => {
  await expect.poll(async () => (await readProbe(page)).toasts, { message: `the toast "${text}"` }).toContain(text)
}

export const FAULT_KINDS: readonly FaultKind[] = [
  {
    id: 'http-500',
    fault: (method, path) => ({ method, path, kind: 'status', status: 500 }),
    expectTold: toldByToast('系统接口500异常'),
  },
  {
    id: 'code-500',
    fault: (method, path) => ({ method, path, kind: 'code', code: 500 }),
    expectTold: toldByToast('系统未知错误，请反馈给管理员'),
  },
  {
    id: 'code-msg',
    fault: (method, path) => ({ method, path, kind: 'code', code: 601, msg: FAULT_MSG }),
    expectTold: toldByToast(FAULT_MSG),
  },
  {
    id: 'malformed',
    fault: (method, path) => ({ method, path, kind: 'malformed' }),
    expectTold: toldByToast('系统接口返回数据异常'),
  },
  {
    id: 'timeout',
    fault: (method, path) => ({ method, path, kind: 'hang' }),
    clock: true,
    afterSent: async (page) => {
      await page.clock.fastForward(REQUEST_TIMEOUT_MS)
      // Timers the jump set off run their course; the calls they send wait their own time-out.
      await page.clock.runFor(300)
      await page.clock.fastForward(REQUEST_TIMEOUT_MS)
    },
    expectTold: toldByToast('系统接口请求超时'),
  },
  {
    id: 'slow',
    fault: (method, path) => ({ method, path, kind: 'delay', delayMs: 2500 }),
    getsThrough: true,
    expectTold: async (page) => {
      const told = (await readProbe(page)).toasts.filter((text) => text.includes('系统') || text.includes('接口'))
      expect(told, 'a slow answer is no failure').toEqual([])
    },
  },
  {
    id: 'dropped',
    fault: (method, path) => ({ method, path, kind: 'drop' }),
    expectTold: toldByToast('后端接口连接异常'),
  },
  {
    id: 'session-401',
    fault: (method, path) => ({ method, path, kind: 'code', code: 401, msg: '认证失败，无法访问系统资源' }),
    clock: true,
    loggedInOnly: true,
    expectTold: async (page) => {
      const prompt = dialog(page, LOGIN_PROMPT)
      await expect(prompt, 'the login confirmation').toBeVisible()
      // Only one confirmation, however many calls failed at once.
      await expect(page.getByRole('dialog').filter({ hasText: LOGIN_PROMPT })).toHaveCount(1)
      await prompt.getByRole('button', { name: '取消' }).click()
      await expect(prompt).toBeHidden()
      // A 401 leaves the login in place: the user still counts as logged in.
      expect(await page.evaluate(() => localStorage.getItem('App-Token')), 'the stored token').not.toBeNull()
      // The guard stays up a second after the answer; a later step's 401 gets its own confirmation.
      await page.clock.runFor(1100)
    },
  },
]
