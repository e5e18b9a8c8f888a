/*
 * Checks the profile page row by row: avatar, nickname, sex, QR card, certification and addresses.
 * The hook logs in, opens the page and waits for the user's name, so a test starts with the
 * profile loaded. Changes go through a popup, picker or form, and are followed from the request or
 * its answer to the toast and the text of the row. Waits for requests, responses and file choosers
 * begin before the action that causes them.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { onPage } from './builtPages'
import { readQrCode } from './qrCode'
import { settled } from './waits'

const SHOTS = 'test-results/shots'
const PROFILE = 'pages/mine/myDetail'
/**
 * The path is taken from this file's own place, so the read does not depend on the folder the
 * tests are started in.
 */
const PICTURE = readFileSync(new URL('../public/static/logo.png', import.meta.url))
const VALID_ID_CARD = '11010519491231002X'

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const profile = (page: Page) => onPage(page, PROFILE)
/**
 * A row's accessible name begins with its title and goes on with its value, hence a pattern tied
 * to the start. The title goes into the pattern unescaped, so it must hold no characters special
 * to regular expressions.
 */
const row = (page: Page, title: string) => profile(page).getByRole('button', { name: new RegExp(`^${title}`) })

test.beforeEach(async ({ page, loginAs, openApp }) => {
  await loginAs(page)
  await openApp(page, `/${PROFILE}`)
  await expect(row(page, '用户名')).toContainText('王建国')
})

test('the avatar changes only after "允许": the picture picked is uploaded without form fields and shown', async ({ page }) => {
  // The upload's form fields, as the page hands them to the browser (the request body of a file upload is not readable here).
  await page.evaluate(() => {
    // Runs in the page and must be in place before the upload. Each field name is noted, then the
    // call is passed on with its own receiver and arguments, so the two- and three-argument forms
    // both work as before. The list hangs on window because a later evaluate cannot reach this
    // function's variables.
    const fields: string[] = []
    Object.assign(window, { uploadFields: fields })
    const append = FormData.prototype.append
    FormData.prototype.append = function (this: FormData, ...args: Parameters<FormData['append']>) {
      fields.push(args[0])
      return append.apply(this, args)
    } as FormData['append']
  })
  const note = page.getByRole('dialog', { name: '权限说明' })
  // Counts file pickers from the start, so that "禁止" can be shown to open none.
  let pickersOpened = 0
  page.on('filechooser', () => pickersOpened++)

  await profile(page).getByRole('button', { name: '更换头像' }).click()
  await expect(note).toContainText('Kestrune对照片/相机/摄像头权限申请说明：便于您使用该功能上传您的照片/图片用于更换头像。')
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/profile-avatar-note.png` })
  await note.getByRole('button', { name: '禁止' }).click()
  await expect(note).toBeHidden()
  await expect(page.locator('input[type="file"]')).toHaveCount(0)
  expect(pickersOpened).toBe(0)

  await profile(page).getByRole('button', { name: '更换头像' }).click()
  // Both start together: the picker can open as soon as "允许" is pressed, and a wait begun
  // afterwards could miss it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), note.getByRole('button', { name: '允许' }).click()])
  expect(chooser.isMultiple()).toBe(false)
  const uploaded = page.waitForResponse((response) => response.url().endsWith('/resource/oss/upload'))
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE })
  const answer = await uploaded
  // The list must be exactly one field named "file"; a form field added next to the picture would
  // show up here.
  expect(await page.evaluate(() => (window as unknown as { uploadFields: string[] }).uploadFields)).toEqual(['file'])
  // The address comes from the server's own answer, so the image check ties the shown avatar to
  // this upload.
  const { url } = ((await answer.json()) as { data: { url: string } }).data
  await expect(toast(page, '头像修改成功')).toBeVisible()
  await expect(profile(page).getByRole('button', { name: '更换头像' }).locator('img')).toHaveAttribute('src', url)
})

test('the nickname popup refuses an empty name, takes at most 10 characters and closes on success', async ({ page }) => {
  await row(page, '用户名').click()
  const popup = page.getByRole('dialog', { name: '请输入要修改的用户名:' })
  const input = popup.getByPlaceholder('请输入内容')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '要修改的用户名不能为空！')).toBeVisible()
  await expect(popup).toBeVisible()

  // Eleven characters are typed one by one and the eleventh must not be taken, which leaves ten.
  // Setting the value in one go would not go through typing as a user does.
  await input.pressSequentially('一二三四五六七八九十一')
  await expect(input).toHaveValue('一二三四五六七八九十')
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/profile-nickname.png` })
  await input.fill('王老师')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '用户名修改成功')).toBeVisible()
  await expect(popup).toBeHidden()
  await expect(row(page, '用户名')).toContainText('王老师')
  // Opened a second time, the popup must start empty rather than with the name entered before. The
  // locators above still work, as they look their elements up again.
  await row(page, '用户名').click()
  await expect(input).toHaveValue('')
})

test('a failed nickname change keeps its popup open', async ({ page, backend }) => {
  // The fault is set before the popup is used and asked for one time, so it meets this test's own
  // change.
  await backend.control('/fault', { path: '/system/user/updateUserAppInfo', kind: 'code', code: 500, msg: '修改失败', times: 1 })
  await row(page, '用户名').click()
  const popup = page.getByRole('dialog', { name: '请输入要修改的用户名:' })
  await popup.getByPlaceholder('请输入内容').fill('王老师')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '修改失败')).toBeVisible()
  await expect(popup).toBeVisible()
  // The old name must still stand in the row: the page may not show a change that the server
  // refused.
  await expect(row(page, '用户名')).toContainText('王建国')
})

test('"女" in the sex picker sends "0" and the row shows it', async ({ page }) => {
  await expect(row(page, '性别')).toContainText('男')
  await row(page, '性别').click()
  const picker = page.getByRole('dialog', { name: '选择性别' })
  await picker.locator('.van-picker-column__item', { hasText: '女' }).click()
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/profile-sex.png` })
  const sent = page.waitForRequest((request) => request.url().endsWith('/system/user/updateUserAppInfo'))
  await picker.getByRole('button', { name: '确定' }).click()
  // The body holds the sex as a string and nothing else, so untouched profile values are not sent
  // along.
  expect((await sent).postDataJSON()).toEqual({ sex: '0' })
  await expect(toast(page, '性别修改成功')).toBeVisible()
  await expect(picker).toBeHidden()
  await expect(row(page, '性别')).toContainText('女')
})

test('the QR card holds the friend code "HY" + user id with the avatar in its middle', async ({ page }) => {
  await row(page, '我的二维码').click()
  const code = page.getByRole('img', { name: '我的好友二维码' })
  await expect(code).toBeVisible()
  // Drawing takes time, so the canvas is read until it decodes. As the avatar covers the middle,
  // this also proves that the code can still be read with it in place.
  await expect.poll(() => readQrCode(code), { message: 'the friend code on the canvas' }).toBe('HY10001')
  await expect(page.getByText('扫一扫上面的二维码图案，加我为好友。')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/profile-qr.png` })
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
  await expect(code).toBeHidden()
})

test('"未认证" leads to the certification, and the row reads "已认证" on return', async ({ page }) => {
  await expect(row(page, '实名认证')).toContainText('未认证')
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/profile.png` })
  await row(page, '实名认证').click()
  const form = onPage(page, 'pages/mine/realName')
  await form.getByPlaceholder('请输入本人真实姓名').fill('王建国')
  await form.getByPlaceholder('请输入身份证号').fill(VALID_ID_CARD)
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '实名认证成功！')).toBeVisible()
  // The test does not navigate here: the form must lead back to the profile by itself, and the row
  // must show the new state without a reload.
  await expect(row(page, '实名认证')).toContainText('已认证')
  // Certified, the row leads nowhere and says so.
  await expect(row(page, '实名认证')).toBeDisabled()
})

test('the address rows open the resident address and the address list', async ({ page }) => {
  await row(page, '常驻地址').click()
  // The pattern is tied to the end, so the address must carry no query.
  await expect(page).toHaveURL(/#\/pages\/mine\/adress\/defaultAdress$/)
  // Goes back to the profile, where the second row is then looked for.
  await page.goBack()
  await row(page, '收货地址').click()
  await expect(page).toHaveURL(/#\/pages\/mine\/adress\/myAdress$/)
})
