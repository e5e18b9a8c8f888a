/*
 * Checks the message centre from both sides: the browser shows the demo user's messages while
 * direct API calls write new ones as other users and count what is still unread. The API helpers
 * log in by themselves, apart from the browser's session, so a test can act as several people at
 * once. Messages are written before the page that should show them is opened or returned to, since
 * the tests expect new counts at that moment.
 */
import type { Page } from '@playwright/test'
import { loginToken, passwordLogin } from '../demo-backend/demoLogin'
import { storePlace } from './builtPages'
import { expect, test, type Backend } from './fixtures'

/**
 * Carries the ids of the two people in the conversation, the demo user 10001 and the care worker
 * 20001.
 */
const STAFF_SESSION = 'S-10001-20001'
/**
 * Picks the page on show. Pages left behind in the document are marked hidden, and their equal
 * titles would otherwise match too.
 */
const page$ = (page: Page) => page.locator('.kit-page[aria-hidden="false"]')
/**
 * The button's name starts with the title and goes on with note, count and time, so only the start
 * is matched. The title goes into the pattern unescaped.
 */
const card = (page: Page, title: string) => page$(page).getByRole('button', { name: new RegExp(`^${title}`) })

/** Calls the API as a seeded user. */
async function api(backend: Backend, account: string, path: string, init: { method?: string; body?: unknown; query?: Record<string, string> } = {}) {
  // Logs in anew on every call, so the caller names an account and does not handle tokens.
  const token = await loginToken(backend.url, passwordLogin(account))
  const query = init.query ? `?${new URLSearchParams(init.query)}` : ''
  const answer = await fetch(`${backend.url}/prod-api${path}${query}`, {
    method: init.method ?? 'GET',
    headers: { Authorization: `Bearer ${token}`, clientid: backend.server.settings.clientId, 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  // The type is asserted, not checked; which fields are filled depends on the path called.
  return (await answer.json()) as { code: number; total?: number; data?: { sessionId: string } }
}

/** The care worker 刘秀兰 writes to the demo user `count` more times. */
async function staffWrites(backend: Backend, count: number): Promise<void> {
  // One login serves the whole series. The messages are sent one after another, numbered from 1
  // (第1条, 第2条), and `messageContent` is itself a JSON string inside the JSON body.
  const token = await loginToken(backend.url, passwordLogin('13700137000'))
  for (let index = 0; index < count; index++) {
    await fetch(`${backend.url}/prod-api/server/app-message/sendMessage`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, clientid: backend.server.settings.clientId, 'Content-Type': 'application/json' },
      body: JSON.stringify({ receiverId: 10001, sessionId: STAFF_SESSION, messageType: 'user', messageContent: JSON.stringify({ data: `第${index + 1}条`, type: 'chat' }) }),
    })
  }
}

/**
 * Asks for unread messages with a page size of 1, because the `total` is what counts, not the
 * rows. Without a `sessionId` the count covers the whole kind.
 */
const unreadOf = (backend: Backend, messageType: string, sessionId?: string) =>
  api(backend, '13800138000', '/server/app-message/listMessage', { query: { messageType, pageSize: '1', isRead: '0', sourceType: '1', ...(sessionId ? { sessionId } : {}) } }).then(
    (a) => a.total,
  )

test.beforeEach(async ({ page, loginAs }) => {
  await storePlace(page)
  await loginAs(page)
})

test.describe('the message centre', () => {
  test('the bell opens it; the system notices mark their kind read, and back there the kind shows nothing new', async ({ page, openApp }) => {
    await openApp(page, '/pages/index')
    await page.getByRole('button', { name: /^消息通知/ }).click()
    await expect(page.getByText('消息中心')).toBeVisible()
    const system = card(page, '系统消息')
    await expect(system).toContainText('您有新的消息')
    await expect(system.locator('.notice-row__badge')).toHaveText('2条未读')
    await expect(system).toContainText('3 小时前')

    await system.click()
    await expect(page$(page).getByText('平台工作人员不会向您索要验证码或银行卡密码，请注意防范诈骗。')).toBeVisible()
    await expect(page$(page).getByText('欢迎加入Kestrune！完成实名认证后即可使用钱包和养老银行。')).toBeVisible()
    await page.goBack()
    // The card is awaited before the negative checks, so they look at the message centre and not
    // at a page still changing.
    await expect(card(page, '系统消息')).toBeVisible()
    await expect(card(page, '系统消息')).not.toContainText('您有新的消息')
    await expect(card(page, '系统消息').locator('.notice-row__badge')).toHaveCount(0)
    // The other kinds keep theirs.
    await expect(card(page, '订单消息')).toContainText('您有新的消息')
  })

  test('a count of 99 shows "99", of 100 "99+"', async ({ page, openApp, backend }) => {
    // 刘秀兰's conversation has one unread message at the seed.
    await staffWrites(backend, 98)
    // One seeded message plus the 98 written above make 99, the highest count shown in full.
    await openApp(page, '/pages/notice/notice')
    await expect(card(page, '用户消息').locator('.notice-row__badge')).toHaveText('99条未读')
    // 99 + 1 = 100, the first count that is shortened. The detour through the order messages makes
    // the centre show again, which brings in the new count.
    await staffWrites(backend, 1)
    await page$(page)
      .getByRole('button', { name: /^订单消息/ })
      .click()
    await expect(page$(page).getByText('您的订单已被商家接单，护理员将按预约时间上门。')).toBeVisible()
    await page.goBack()
    await expect(card(page, '用户消息').locator('.notice-row__badge')).toHaveText('99+条未读')
  })

  test('a conversation of "用户消息" opens the staff chat with its peer and no phone number, marking only that conversation read', async ({ page, openApp, backend }) => {
    // A second conversation, opened by another account, gives the test an unread message that must
    // survive reading the first.
    const other = await api(backend, '13900139000', '/server/app-message/communicateImmediately', { method: 'POST', body: { receiverId: 10001, messageType: 'user' } })
    const otherSession = other.data!.sessionId
    await api(backend, '13900139000', '/server/app-message/sendMessage', {
      method: 'POST',
      body: { receiverId: 10001, sessionId: otherSession, messageType: 'user', messageContent: JSON.stringify({ data: '您好，请问还在吗', type: 'chat' }) },
    })

    await openApp(page, '/pages/notice/notice')
    await card(page, '用户消息').click()
    const staff = page$(page).getByRole('button', { name: /刘秀兰/ })
    await expect(staff).toContainText('需要我带上血压计吗？')
    await expect(staff.locator('.notice-row__badge')).toHaveText('1条未读')
    await expect(page$(page).getByRole('button', { name: /陈晓梅/ })).toContainText('您好，请问还在吗')

    await staff.click()
    await expect(page).toHaveURL(/#\/pages\/work\/baomu\/chat\?data=/)
    // The query belongs to the fragment, so "#/" is removed before `URL` can find the parameter.
    const data = new URL(page.url().replace('#/', '')).searchParams.get('data')!
    const peer = JSON.parse(decodeURIComponent(data)) as Record<string, unknown>
    expect(peer).toMatchObject({ userId: 20001, nickName: '刘秀兰', sessionId: STAFF_SESSION })
    // Searching the whole serialised record catches the number under whatever key it might appear.
    expect(JSON.stringify(peer)).not.toContain('13700137000')
    // Asked of the backend, not the screen: the opened conversation drops from 1 to 0, while the
    // other keeps its 1.
    expect(await unreadOf(backend, 'user', STAFF_SESSION)).toBe(0)
    expect(await unreadOf(backend, 'user', otherSession)).toBe(1)
  })
})
