/*
 * Exercises the friend chat end to end, with the test's own page as one user and either a second
 * browser context or plain API calls as the other. What one side sends is looked for on the other
 * side's page, and the backend's stored messages and uploads are read through its control address
 * to confirm what the pages show. Friendships and delays are set up before a chat page opens,
 * because the chat starts loading its history and greeting at once. The last test counts web
 * sockets over repeated visits.
 */
import { existsSync, readFileSync } from 'node:fs'
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { loginToken, passwordLogin } from '../demo-backend/demoLogin'
import { BUILT_PAGES, CHATTING_FRIEND, encodeData } from './builtPages'
import { expect, test, type Backend } from './fixtures'

const GREETING = '我通过了你的朋友验证请求，现在我们可以开始聊天了'
const A = { userId: 10001, account: '13800138000', nickName: '王建国' }
const B = { userId: 10002, account: '13900139000', nickName: '陈晓梅' }
/**
 * Resolved against this module and not the working directory. It is read while the tests are being
 * loaded, so a missing picture fails the whole file before a test starts.
 */
const PICTURE = readFileSync(new URL('../demo-backend/oss/images/merchants/fumanlou-front.png', import.meta.url))

const chatAddress = (peer: { userId: number; nickName: string }) => `/pages/mine/friends/chat?data=${encodeData({ userId: peer.userId, nickName: peer.nickName })}`
const thread = (page: Page) => page.locator('[data-page="pages/mine/friends/chat"]').last()

// Chromium's fake microphone (a beep) and no permission prompt, for the voice messages.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['microphone'],
})

/**
 * Logs in anew for each call, so one test can act as several users without sharing a token. The
 * HTTP status is not looked at; callers check the code field in the body.
 */
async function apiAs(backend: Backend, account: string, path: string, body: unknown): Promise<{ code: number; rows?: Array<{ id: number; status: string }> }> {
  const token = await loginToken(backend.url, passwordLogin(account))
  const answer = await fetch(`${backend.url}/prod-api${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, clientid: backend.server.settings.clientId, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await answer.json()) as { code: number; rows?: Array<{ id: number; status: string }> }
}

/** A asks B, B accepts: the two are friends from now on. */
async function makeFriends(backend: Backend): Promise<void> {
  expect(await apiAs(backend, A.account, '/system/friendUser/addFriend', { friendId: B.userId, status: 0 })).toMatchObject({ code: 200 })
  const { rows = [] } = await apiAs(backend, B.account, '/system/friendUser/listFriends', { pageNum: 1, pageSize: 50, friendName: '' })
  // The request was sent with the number 0 but is listed with the text '0', hence the string
  // comparison. Without a pending request this is undefined, and reading its id on the next line
  // throws, which ends the test.
  const request = rows.find((row) => row.status === '0')!
  expect(await apiAs(backend, B.account, '/system/friendUser/updateFriendStatus', { id: request.id })).toMatchObject({ code: 200 })
}

/** The second user's own browser context, as the test's page is the first user's. */
async function secondUser(browser: Browser, backend: Backend, account: string): Promise<{ context: BrowserContext; page: Page }> {
  // A context has its own localStorage, so both users can be logged in at the same time. The
  // caller receives the context and has to close it.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    permissions: ['microphone'],
    baseURL: backend.url,
  })
  const token = await loginToken(backend.url, passwordLogin(account))
  // Registered before the page is created, so the token is in the storage when the app first
  // starts. It is stored as JSON, quotation marks included.
  await context.addInitScript((value) => localStorage.setItem('App-Token', JSON.stringify(value)), token)
  const page = await context.newPage()
  return { context, page }
}

/**
 * A message row as the backend keeps it. messageContent is itself JSON text, so checks search it
 * with includes instead of comparing it whole; isRead is 0 while the message is unread.
 */
interface StoredMessage {
  senderId: number
  messageContent: string
  messageType: string
  isRead: number
}

async function storedMessages(backend: Backend): Promise<StoredMessage[]> {
  return (await backend.control('/state/messages', undefined, 'GET')) as StoredMessage[]
}

test.describe('the friend chat', () => {
  test('two friends: the greeting once under a slow history, then text, a picture and a voice reach the other side', async ({ page, browser, backend, loginAs, openApp }) => {
    await makeFriends(backend)
    // The first two history answers are slow: the next ticks must neither overlap nor greet again.
    await backend.control('/fault', { path: '/server/app-message/listMessage', method: 'GET', kind: 'delay', delayMs: 2500, times: 2 })
    const b = await secondUser(browser, backend, B.account)
    const histories: string[] = []
    // Attached before the first navigation so that the very first history request is counted.
    b.page.on('request', (request) => request.url().includes('/app-message/listMessage') && histories.push(request.url()))

    await b.page.goto(`${backend.url}/#${chatAddress(A)}`)
    await expect(thread(b.page).getByText(GREETING)).toHaveCount(1)
    // The delay applies to two answers, so a fifth request shows that polling went on past them.
    // Two delays of 2.5 seconds take 5 seconds one after the other, which the limit of 10 seconds
    // leaves room for. The greeting is counted again after that point, when a repeat would have
    // had its chance.
    await expect.poll(() => histories.length, { timeout: 10_000 }).toBeGreaterThan(4)
    await expect(thread(b.page).getByText(GREETING)).toHaveCount(1)
    // Counted in the backend as well, since a single bubble on the page would not rule out a
    // second stored greeting.
    expect((await storedMessages(backend)).filter((m) => m.messageContent.includes(GREETING))).toHaveLength(1)

    await loginAs(page)
    await openApp(page, chatAddress(B))
    const greeting = thread(page).locator('.chat-row', { hasText: GREETING })
    await expect(greeting).toBeVisible()
    await expect(greeting).not.toHaveClass(/chat-row--me/)

    // Text
    const input = thread(b.page).getByRole('textbox', { name: '消息内容' })
    await expect(thread(b.page).getByRole('button', { name: '发送图片' })).toBeVisible()
    await input.fill('今天下午有空吗？')
    // Names match by substring, so '发送' also fits '发送图片', and a click on two matches is an error.
    // The step therefore passes once the picture button has given way to the send button, which is
    // why the text is filled in first.
    await thread(b.page).getByRole('button', { name: '发送' }).click()
    await expect(input).toHaveValue('')
    await expect(thread(b.page).locator('.chat-row--me', { hasText: '今天下午有空吗？' })).toBeVisible()
    await expect(thread(page).getByText('今天下午有空吗？')).toBeVisible({ timeout: 2000 })

    // Picture
    await thread(b.page).getByRole('button', { name: '发送图片' }).click()
    await expect(b.page.getByText('Kestrune对照片/相机/摄像头权限申请说明：便于您使用该功能上传您的照片/图片用于分享。')).toBeVisible()
    // Left without await on purpose of order: the wait has to be running before the tap that opens
    // the chooser, or the event could pass unseen.
    const chooser = b.page.waitForEvent('filechooser')
    await b.page.getByRole('button', { name: '发图片' }).click()
    await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PICTURE })
    await expect(b.page.getByRole('button', { name: '发图片' })).toBeHidden()
    // The address under /oss/uploads/ shows that the receiver loads the uploaded picture from the
    // backend.
    await expect(thread(page).locator('.chat-row__picture img[src*="/oss/uploads/"]')).toBeVisible()

    // Voice: hold "按住说话", let go, and it arrives as "语音 N'"
    await thread(b.page).getByRole('button', { name: '切换到语音输入' }).click()
    const hold = thread(b.page).getByRole('button', { name: '按住说话' })
    await hold.hover()
    await b.page.mouse.down()
    await expect(b.page.getByText('正在录制语音')).toBeVisible()
    await expect(b.page.getByText('松开发送')).toBeVisible()
    // Held until the page's next history poll (about a second), so the recorder has something to hand over.
    await b.page.waitForResponse((response) => response.url().includes('/app-message/listMessage'))
    await b.page.mouse.up()
    await expect(b.page.getByText('正在录制语音')).toBeHidden()
    await expect(thread(page).locator('.chat-row__voice')).toHaveText(/语音 \d+'/)
    const uploads = (await backend.control('/state/uploads', undefined, 'GET')) as Array<{ contentType: string; path: string }>
    // The comparison covers number and order: the picture first, the voice second, nothing else.
    // The audio type depends on the browser's recorder, and the anchored pattern refuses a type
    // that still carries parameters such as a codec.
    expect(uploads.map((upload) => upload.contentType)).toEqual(['image/png', expect.stringMatching(/^audio\/(webm|mp4|ogg)$/)])

    await b.context.close()
  })

  test('opening the chat marks its own session read, and a push of the peer shows at once', async ({ page, backend, loginAs, openApp }) => {
    const friend = await loginToken(backend.url, passwordLogin('13700010003'))
    const send = (data: string) =>
      fetch(`${backend.url}/prod-api/server/app-message/sendMessage`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${friend}`, clientid: backend.server.settings.clientId, 'Content-Type': 'application/json' },
        body: JSON.stringify({ receiverId: 10001, sessionId: 'F-10001-10003', messageType: 'friend', messageContent: JSON.stringify({ data, type: 'chat' }) }),
      })
    await send('王叔叔在吗？')
    // Counts unread friend messages across all sessions, so the first expectation of 1 also
    // requires that the seeded data holds no other unread one.
    const unread = async () => (await storedMessages(backend)).filter((m) => m.messageType === 'friend' && m.isRead === 0).length
    expect(await unread()).toBe(1)

    await loginAs(page)
    await openApp(page, BUILT_PAGES.friendChat.address)
    await expect(thread(page).getByText('王叔叔在吗？')).toBeVisible()
    await expect.poll(unread).toBe(0)

    // The tags must appear as typed. If the page treated the message as HTML, they would vanish
    // from the text and this search would find nothing.
    await send('<b>我到楼下了</b>')
    await expect(thread(page).getByText('<b>我到楼下了</b>')).toBeVisible({ timeout: 2000 })
    await expect.poll(unread).toBe(0)
  })

  test('the phone link offers the number after "这是我的电话：" and dials it; other texts are plain', async ({ page, loginAs, openApp }) => {
    // Replaces click() on links before the app loads: a tel: address is noted in window.dialled,
    // and other links go to the original method. It catches click() called from a script, not a
    // finger tap on a link. The replacement is a normal function because it needs the link as its
    // this.
    await page.addInitScript(() => {
      const dialled: string[] = []
      Object.assign(window, { dialled })
      const click = HTMLAnchorElement.prototype.click
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('tel:')) dialled.push(this.href)
        else click.call(this)
      }
    })
    await loginAs(page)
    await openApp(page, BUILT_PAGES.friendChat.address)
    await expect(thread(page).getByText('王叔叔，周末一起去公园走走吗？')).toBeVisible()
    await expect(thread(page).getByRole('button', { name: '王叔叔，周末一起去公园走走吗？' })).toHaveCount(0)
    // The stored phone exchange row leaves no bubble.
    await expect(thread(page).getByText('13700010003-13800138000')).toHaveCount(0)
    await expect(thread(page).locator('.chat-row__voice')).toHaveText("语音 5'")

    await thread(page).getByRole('button', { name: '这是我的电话：13700010003' }).click()
    await page.locator('.van-action-sheet').getByRole('button', { name: '这是我的电话：13700010003' }).click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual(['tel:13700010003'])
  })

  test('five visits to the chat leave one chat socket', async ({ page, loginAs, openApp }) => {
    const open = new Set<string>()
    let opened = 0
    page.on('websocket', (socket) => {
      const id = `${++opened}`
      open.add(id)
      socket.on('close', () => open.delete(id))
    })
    await loginAs(page)
    await openApp(page, '/pages/index')
    await expect(page.getByRole('button', { name: /^消息通知/ })).toBeVisible()
    const before = opened

    for (let visit = 1; visit <= 5; visit++) {
      // Changing the hash keeps the app running. A full page load would close its sockets and hide
      // one left behind by an earlier visit.
      await page.evaluate((address) => (location.hash = `#${address}`), `/pages/mine/friends/chat?data=${encodeData(CHATTING_FRIEND)}`)
      await expect(thread(page).getByText('这是我的电话：13700010003')).toBeVisible()
      if (visit === 1) await expect.poll(() => opened).toBe(before + 1)
      await page.goBack()
      await expect(page).toHaveURL(/#\/pages\/index$/)
    }
    expect(opened).toBe(before + 1)
    // opened counts sockets ever created and open those not yet closed. With both at before + 1,
    // visits two to five created none, and neither the earlier sockets nor the chat's own was
    // closed.
    expect(open.size).toBe(before + 1)
  })
})
