/*
 * Drives the friends pages against the demo backend: the list, requests, remarks, deletion, the
 * scan of a friend code and invitations from an address book. The QR video is written while the
 * file loads, and its launch options hold for the whole file, but only the block that grants the
 * camera permission can film it. Requests run from user 10001 to user 10002; results are read from
 * the page and, where a test ends on a stored friendship, from the backend's state in the same
 * process. A login has to be stored before the app opens.
 */
import { existsSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { onPage } from './builtPages'
import { qrCodeVideo } from './fakeCamera'
import { swipeLeft } from './gestures'
import { friendshipsSlice } from '../demo-backend/fixtures/friends'

/**
 * The login account of user 10002, the same user whose code the fake camera films.
 */
const SECOND_ACCOUNT = '13900139000'
const SHOTS = 'test-results/shots/friends'
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const friendsList = (page: Page) => onPage(page, 'pages/mine/friends/friends')
const addFriends = (page: Page) => onPage(page, 'pages/mine/friends/addFriends')
const profile = (page: Page) => onPage(page, 'pages/mine/mineMessage')

// The camera films the second user's friend code; tests that grant no camera permission find none.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined),
    args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${qrCodeVideo('HY10002')}`],
  },
})

test.describe('friends list', () => {
  test.beforeEach(async ({ page, loginAs }) => {
    await loginAs(page)
  })

  test('groups names "A" to "Z" then "#", with an index of the letters in use; opens a friend and the add page', async ({ page, openApp }) => {
    await openApp(page, '/pages/mine/friends/friends')
    const groups = friendsList(page).locator('.friends__group')
    await expect(groups).toHaveCount(5)
    // The index must hold exactly the letters of the groups, in the same order, with "#" last.
    await expect(friendsList(page).locator('.friends__letter')).toHaveText(['A', 'L', 'T', 'Z', '#'])
    await expect(friendsList(page).getByRole('navigation', { name: '字母索引' }).getByRole('button')).toHaveText(['A', 'L', 'T', 'Z', '#'])
    // 㐀 is outside the table: 㐀李明 goes by 李. amy (lower case), 8号邻居 and the nameless user are under "#".
    await expect(groups.nth(1).locator('.friend-row__name')).toHaveText(['李娜', '㐀李明'])
    // Group 4 is "#", counting from zero. The empty string stands for a row that is there but has
    // no name to show; leaving it out would fail on the count.
    await expect(groups.nth(4).locator('.friend-row__name')).toHaveText(['amy', '8号邻居', ''])
    // The request of 赵敏 waits for "添加".
    await expect(groups.nth(3).getByRole('button', { name: '添加赵敏' })).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/friends-list.png` })

    const search = friendsList(page).getByRole('searchbox', { name: '搜索好友' })
    await search.fill('张')
    await search.press('Enter')
    // The search narrows the list to one row; submitting an empty one below brings all five groups
    // back.
    await expect(friendsList(page).locator('.friend-row__name')).toHaveText(['张伟'])
    await search.fill('')
    await search.press('Enter')
    await expect(groups).toHaveCount(5)

    // Names match by substring unless exact is set, and the delete button's label also contains
    // the friend's name.
    await friendsList(page).getByRole('button', { name: '李娜', exact: true }).click()
    await expect(profile(page).locator('.friend-card__name')).toHaveText('娜娜')
    await expect(profile(page).getByText('账号：10003')).toBeVisible()
    // Three of the four approved posts; the video's still frame is a picture.
    const thumbs = profile(page).locator('.friend-posts__thumb')
    await expect(thumbs).toHaveCount(3)
    // An image that failed to load also counts as complete, so only a natural width above zero
    // proves that a picture arrived.
    await expect.poll(() => thumbs.first().evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true)
    await page.screenshot({ path: `${SHOTS}/friend-profile.png` })
    await profile(page)
      .getByRole('button', { name: /发现主页/ })
      .click()
    await expect(page).toHaveURL(/#\/pages\/template\/myPage\?name=%E6%9D%8E%E5%A8%9C&avatar=http%3A%2F%2F.+&type=10003$/)
    // Two steps back: from the posts page to the profile, then to the list.
    await page.goBack()
    await page.goBack()

    await friendsList(page).getByRole('button', { name: '添加好友' }).click()
    await expect(page).toHaveURL(/#\/pages\/mine\/friends\/addFriends$/)
  })

  test('deletes by the swipe action without asking', async ({ page, openApp }) => {
    await openApp(page, '/pages/mine/friends/friends')
    const row = friendsList(page).locator('.van-swipe-cell', { hasText: 'Tom' })
    await swipeLeft(page, row)
    await page.screenshot({ path: `${SHOTS}/friends-swiped.png` })
    await row.getByRole('button', { name: '删除Tom' }).click()
    await expect(toast(page, '删除好友成功')).toBeVisible()
    // Tom was the only one under "T", so the letter leaves the index together with the row.
    await expect(friendsList(page).locator('.friends__letter')).toHaveText(['A', 'L', 'Z', '#'])
  })
})

test.describe('adding friends', () => {
  test('two phones: a request by account, seen on the mine tab, accepted, a remark, the chat, then deleted', async ({ page, browser, openApp, loginAs, backend }) => {
    await loginAs(page)
    await openApp(page, '/pages/index')
    await page.locator('[data-page="pages/index"]').getByRole('button', { name: '更多功能' }).click()
    await page.getByRole('menuitem', { name: '添加好友' }).click()
    const box = addFriends(page).getByRole('searchbox', { name: '账号/手机号' })
    // An empty search sends nothing.
    const searches: string[] = []
    // Listens before the first Enter, so a request sent by the empty search would be recorded as
    // well.
    page.on('request', (request) => {
      if (request.url().endsWith('/system/user/selectUserInfo')) searches.push(request.postData() ?? '')
    })
    await box.press('Enter')
    await box.fill(SECOND_ACCOUNT)
    await box.press('Enter')
    await addFriends(page).getByRole('button', { name: '添加陈晓梅' }).click()
    await expect(toast(page, '添加请求已发送')).toBeVisible()
    // Exactly one body for two presses of Enter. The account travels in the userId field, although
    // it is not the user's id.
    expect(searches).toEqual([JSON.stringify({ userId: SECOND_ACCOUNT })])
    // Somebody nobody has: the row goes.
    await box.fill('13000000000')
    await box.press('Enter')
    await expect(addFriends(page).getByRole('button', { name: '添加陈晓梅' })).toHaveCount(0)

    // A second context has its own localStorage, so both users stay logged in side by side while
    // they share one backend. The pageErrors fixture listens to the first page only.
    const second = await browser.newContext()
    const other = await second.newPage()
    await loginAs(other, SECOND_ACCOUNT)
    await openApp(other, '/pages/mine')
    const mine = onPage(other, 'pages/mine')
    await expect(mine.locator('.mine__note')).toHaveText('您有1条好友申请')
    await mine.locator('.mine__row', { hasText: '好友' }).first().click()
    await friendsList(other).getByRole('button', { name: '添加王建国' }).click()
    await expect(toast(other, '已通过好友请求')).toBeVisible()
    // Once accepted, the person stays in the list as a friend, but the button for the request is
    // gone.
    await expect(friendsList(other).getByRole('button', { name: '添加王建国' })).toHaveCount(0)

    await friendsList(other).getByRole('button', { name: '王建国', exact: true }).click()
    await expect(profile(other).getByText('账号：10001')).toBeVisible()
    await profile(other).getByRole('button', { name: '设置备注' }).click()
    const remark = other.getByRole('textbox', { name: '备注' })
    // Eleven characters are typed one by one and ten remain: the final 八 is dropped.
    await remark.pressSequentially('王叔叔一二三四五六七八')
    await expect(remark).toHaveValue('王叔叔一二三四五六七')
    await other.screenshot({ path: `${SHOTS}/remark-popup.png` })
    await other.getByRole('button', { name: '确定' }).click()
    await expect(toast(other, '备注修改成功')).toBeVisible()
    await expect(profile(other).locator('.friend-card__name')).toHaveText('王叔叔一二三四五六七')

    await profile(other).getByRole('button', { name: '发消息' }).click()
    await expect(other).toHaveURL(/#\/pages\/mine\/friends\/chat\?data=/)
    // The route sits behind "#", where URL sees no query. Without "#/" the address parses as an
    // ordinary path with parameters. searchParams decodes the value once and the two calls twice
    // more, before it is read as JSON.
    const peer = JSON.parse(decodeURIComponent(decodeURIComponent(new URL(other.url().replace('#/', '')).searchParams.get('data')!))) as Record<string, unknown>
    // The remark travels beside the nickname and does not replace it. Further fields of the peer
    // are ignored.
    expect(peer).toMatchObject({ userId: 10001, nickName: '王建国', remark: '王叔叔一二三四五六七' })
    // Back from the chat to the profile, then to the list.
    await other.goBack()
    await other.goBack()

    const row = friendsList(other).locator('.van-swipe-cell', { hasText: '王建国' })
    // Focus slides the row open, as a swipe would, so the click lands on a visible button.
    await row.getByRole('button', { name: '删除王建国' }).focus()
    await row.getByRole('button', { name: '删除王建国' }).click()
    await expect(toast(other, '删除好友成功')).toBeVisible()
    await expect(friendsList(other).getByText('王建国')).toHaveCount(0)
    // Looks at both sides of each friendship: deleting must leave no entry with user 10002,
    // neither as the one who asked nor as the one who was asked.
    expect(backend.server.state.get(friendshipsSlice).some((f) => [f.userId, f.friendId].includes(10002))).toBe(false)
    // The test made this context itself, so it also closes it.
    await second.close()
  })

  test.describe('with the camera', () => {
    test.use({ permissions: ['camera'] })

    test('"扫一扫" reads "HY10002" and sends the request; the own code is on its card', async ({ page, openApp, loginAs, backend }) => {
      await loginAs(page)
      await openApp(page, '/pages/mine/friends/addFriends')
      await expect(addFriends(page).getByText('我的Kestrune号：10001')).toBeVisible()
      await addFriends(page).getByRole('button', { name: '我的二维码' }).click()
      await expect(page.getByRole('dialog', { name: '我的二维码' }).getByText('扫一扫上面的二维码图案，加我为好友。')).toBeVisible()
      await page.screenshot({ path: `${SHOTS}/own-code.png` })
      await page.getByRole('dialog', { name: '我的二维码' }).getByRole('button', { name: '关闭' }).click()

      await addFriends(page)
        .getByRole('button', { name: /扫一扫/ })
        .click()
      // The camera start, the decoding and the request all come before this toast, hence the
      // longer wait.
      await expect(toast(page, '添加请求已发送')).toBeVisible({ timeout: 10000 })
      // Arrays must match in length too, so a picture read several times may still leave only one
      // request.
      expect(backend.server.state.get(friendshipsSlice).filter((f) => f.friendId === 10002)).toMatchObject([{ userId: 10001, status: '0' }])
    })
  })
})

test.describe('contacts', () => {
  // The test reads the clipboard back, which needs a permission of its own besides writing.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test('without a contact picker lists the stand-in address book; "邀请" copies the same text where nothing can share', async ({ page, openApp, loginAs }) => {
    await loginAs(page)
    await openApp(page, '/pages/mine/friends/addFriends')
    await addFriends(page)
      .getByRole('button', { name: /手机联系人/ })
      .click()
    const contacts = onPage(page, 'pages/mine/tongxunlu/tongxunlu')
    await expect(contacts.locator('.contact-card__name')).toHaveText(['王秀英', '李国强', '社区服务中心'])
    await expect(contacts.getByText('联系人：李国强')).toBeVisible()
    // The notice belongs to the picker; without one the list appears directly.
    await expect(page.getByText('应用需要获取您的通讯录，以便为您提供邀请好友的服务')).toBeHidden()
    for (const name of ['王秀英', '社区服务中心']) {
      await contacts.getByRole('button', { name: `邀请${name}` }).click()
      await expect(toast(page, '邀请内容已复制')).toBeVisible()
      // The text names nobody, so it is the same for each contact.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('我正在使用KestruneAPP，赶紧跟我一起来体验！')
    }
    await page.screenshot({ path: `${SHOTS}/contacts.png` })
  })

  test('with a contact picker the notice holds the button that opens it, and stays when the picker is refused', async ({ page, openApp, loginAs }) => {
    // Runs before the app's own scripts, so the app finds the picker from its start. The counter
    // lives in the page: the first call is refused, later ones succeed.
    await page.addInitScript(() => {
      let calls = 0
      Object.defineProperty(navigator, 'contacts', {
        value: {
          select: async () => {
            calls += 1
            if (calls === 1) throw new DOMException('refused', 'SecurityError')
            // The Contact Picker API gives names and numbers as arrays, since a contact can have
            // several of each.
            return [{ name: ['孙阿姨'], tel: ['13500135000'] }]
          },
        },
      })
    })
    await loginAs(page)
    await openApp(page, '/pages/mine/tongxunlu/tongxunlu')
    const notice = page.getByRole('dialog', { name: '应用需要获取您的通讯录，以便为您提供邀请好友的服务' })
    await expect(notice).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/contacts-notice.png` })
    await notice.getByRole('button', { name: '打开通讯录' }).click()
    // The refusal must leave the button in place, because the second try goes through the same
    // notice.
    await expect(notice).toBeVisible()
    await notice.getByRole('button', { name: '打开通讯录' }).click()
    await expect(notice).toBeHidden()
    await expect(onPage(page, 'pages/mine/tongxunlu/tongxunlu').locator('.contact-card__name')).toHaveText(['孙阿姨'])
  })
})
