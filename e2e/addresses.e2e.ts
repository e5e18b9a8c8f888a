/*
 * Drives the address pages in a browser: listing and copying, adding, editing, choosing one for an
 * order confirmation, and the separate resident page. A login runs before each test, and page
 * locators are scoped by `data-page` path, so the same text on another page does not match. The
 * add and edit tests also record the write requests the browser sends, which shows that a refused
 * form sent nothing and an accepted one sent the expected body. Names and counts are literals: one
 * test expects 3 cards and another 4 after adding, so each test has to start from the same stored
 * addresses.
 */
import { test, expect } from './fixtures'
import { settled } from './waits'
import type { Page } from '@playwright/test'

const SHOTS = 'test-results/shots'
const LIST = 'pages/mine/adress/myAdress'
const EDIT = 'pages/mine/adress/handleAdress'
const CONFIRM = 'pages/work/confirmOrder/confirmOrder'

/**
 * A path can be in the DOM more than once. `last()` takes the final match in document order and
 * keeps strict mode from failing on several matches.
 */
const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).last()
/**
 * Matching by text makes each wait specific: a toast still showing from an earlier step does not
 * satisfy the check for the next message.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const card = (page: Page, text: string) => onPage(page, LIST).locator('.address-list__item', { hasText: text })
/**
 * Encoded twice, so one decoding of the address still leaves plain percent-encoded text: `{`
 * becomes `%7B`, then `%257B`.
 */
const encodeData = (value: unknown) => encodeURIComponent(encodeURIComponent(JSON.stringify(value)))

interface SentAddress {
  url: string
  body: Record<string, unknown>
}

/**
 * Returns a live array that fills as requests go out, so call it before the action under test and
 * read it afterwards. Requests sent before the call are not recorded.
 */
function addressWrites(page: Page): SentAddress[] {
  const sent: SentAddress[] = []
  page.on('request', (request) => {
    // Only the pathname is tested, so a query string makes no difference, and the `$` leaves out
    // longer paths that merely contain add or edit.
    if (/\/app\/orderAddr\/(add|edit)$/.test(new URL(request.url()).pathname)) sent.push({ url: request.url(), body: request.postDataJSON() as Record<string, unknown> })
  })
  return sent
}

/** Confirms the region picker at its own starting region. */
async function chooseRegion(page: Page): Promise<void> {
  await onPage(page, EDIT)
    .getByRole('button', { name: /所在地区/ })
    .click()
  const picker = page.locator('.van-popup--bottom', { hasText: '选择地区' })
  // Waits until the first column holds its regions. Confirming an unfilled picker would not give a
  // dependable choice.
  await expect(picker.locator('.van-picker-column').first()).toContainText('北京市')
  await picker.getByRole('button', { name: '确定' }).click()
  // The closing popup could still cover the form, so the caller's next click has to wait until it
  // is gone.
  await expect(picker).toBeHidden()
  // The field's accessible name carries the chosen region, which shows the form took it and the
  // picker did not merely close.
  await expect(onPage(page, EDIT).getByRole('button', { name: /所在地区：北京市/ })).toBeVisible()
}

test.beforeEach(async ({ page, loginAs }) => {
  await loginAs(page)
})

test('the list shows every address, copies one, and ignores taps on a card outside select mode', async ({ page, openApp }) => {
  // Reading the clipboard back from the page needs this permission; without it the check below
  // would be rejected rather than compared.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await openApp(page, `/${LIST}`)
  const list = onPage(page, LIST)
  await expect(list.locator('.address-list__item')).toHaveCount(3)
  await expect(card(page, '王晓红')).toContainText('广东省深圳市福田区福田街道福华三路88号怡景花园5栋1201')
  await page.screenshot({ path: `${SHOTS}/addresses-list.png` })

  await card(page, '王晓红').getByRole('button', { name: '复制' }).click()
  await expect(toast(page, '复制成功')).toBeVisible()
  // The toast alone would not show what was copied. The text is region, street and detail joined
  // without separators.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('广东省深圳市福田区福田街道福华三路88号怡景花园5栋1201')

  await card(page, '王晓红').click()
  // A tap that led anywhere would have started its page change by now.
  await settled(page)
  await expect(page).toHaveURL(new RegExp(`#/${LIST}$`))
})

// Each round fills one more field, so the next message names the first one still missing: contact,
// phone, detail, then region. Reordering the form's checks breaks this test even if every check
// remains.
test('adds an address after the checks, in their order, and the list shows it on return', async ({ page, openApp }) => {
  const sent = addressWrites(page)
  await openApp(page, `/${LIST}`)
  await onPage(page, LIST).getByRole('button', { name: '添加地址' }).click()
  const edit = onPage(page, EDIT)
  await expect(edit.getByRole('heading', { name: '新增地址' })).toBeVisible()

  const done = edit.getByRole('button', { name: '完成' })
  await done.click()
  await expect(toast(page, '请输入联系人')).toBeVisible()
  await edit.getByPlaceholder('请输入联系人').fill('李秀英')
  await done.click()
  await expect(toast(page, '请输入手机号码')).toBeVisible()
  await edit.getByPlaceholder('请输入手机号码').fill('13700137000')
  await done.click()
  await expect(toast(page, '请输入详细地址')).toBeVisible()
  await edit.getByPlaceholder('请输入详细地址').fill('东华门街道王府井大街1号')
  await done.click()
  await expect(toast(page, '请选择地区')).toBeVisible()
  // Four submits were refused by now, and none of them may have reached the backend.
  expect(sent).toHaveLength(0)

  await chooseRegion(page)
  await page.screenshot({ path: `${SHOTS}/addresses-edit.png` })
  await done.click()
  await expect(toast(page, '新增地址成功')).toBeVisible()
  await expect(card(page, '李秀英')).toContainText('东华门街道王府井大街1号')
  // The 3 stored addresses plus the new one.
  await expect(onPage(page, LIST).locator('.address-list__item')).toHaveCount(4)
  // `Object.keys` keeps insertion order and `toEqual` compares arrays by position, so a missing,
  // extra or moved field fails here.
  expect(Object.keys(sent[0].body)).toEqual(['consignee', 'addr', 'mobile', 'province', 'provinceId', 'city', 'cityId', 'area', 'areaId', 'street', 'streetId', 'latitude', 'longitude'])
  expect(sent[0].body).toMatchObject({ consignee: '李秀英', province: '北京市', latitude: '', longitude: '' })
})

test('edits an address: the form is filled, the region is asked again, the position is kept', async ({ page, openApp }) => {
  const sent = addressWrites(page)
  await openApp(page, `/${LIST}`)
  await card(page, '王晓红').getByRole('button', { name: '编辑地址' }).click()
  const edit = onPage(page, EDIT)
  await expect(edit.getByRole('heading', { name: '编辑地址' })).toBeVisible()
  await expect(edit.getByPlaceholder('请输入联系人')).toHaveValue('王晓红')
  await expect(edit.getByPlaceholder('请输入手机号码')).toHaveValue('13900139001')
  await expect(edit.getByPlaceholder('请输入详细地址')).toHaveValue('福华三路88号怡景花园5栋1201')

  await edit.getByPlaceholder('请输入详细地址').fill('福华三路88号怡景花园6栋808')
  await edit.getByRole('button', { name: '完成' }).click()
  // Contact, phone and detail are filled, yet saving is refused: the stored region is not carried
  // into the form as a choice.
  await expect(toast(page, '请选择地区')).toBeVisible()
  expect(sent).toHaveLength(0)

  await chooseRegion(page)
  await edit.getByRole('button', { name: '完成' }).click()
  await expect(toast(page, '修改地址成功')).toBeVisible()
  await expect(card(page, '王晓红')).toContainText('福华三路88号怡景花园6栋808')
  expect(Object.keys(sent[0].body)[0]).toBe('shippingId')
  // The region sent is now the picker's, but the coordinates still go along, unlike a new address,
  // which sends empty strings.
  expect(sent[0].body).toMatchObject({ shippingId: '502', latitude: '22.52153', longitude: '114.055036' })
})

test('picks an address for the order confirmation; an address without detail is refused', async ({ page, openApp }) => {
  // The page takes a pair, goods first and shop summary second. The sku price 990 is the shown 9.9
  // in hundredths.
  const goods = [{ spuId: 's1', spuName: '特价新鲜鸡蛋', spuType: 0, showPrice: 9.9, _cartNumber: 1, skuVoList: [{ id: 'k1', spuId: 's1', name: '30枚', price: 990 }] }]
  const summary = [{ merchantLabel: '生活超市', workName: '邻里鲜超市（后海店）', totalPrice: 9.9, merchantId: '1007' }]
  await openApp(page, `/${CONFIRM}?data=${encodeData([goods, summary])}`)
  const confirm = onPage(page, CONFIRM)
  await confirm.getByRole('button', { name: /请选择地址/ }).click()
  // With `type=select` in the address, tapping a card chooses it; without it, the list test
  // expects the tap to do nothing.
  await expect(page).toHaveURL(new RegExp(`#/${LIST}\\?type=select$`))

  const incomplete = onPage(page, LIST).locator('.address-list__item').nth(2)
  // Guards the position used above: if the third card were a complete address, the test would stop
  // here instead of at a puzzling missing toast.
  await expect(incomplete).not.toContainText('高新南七道')
  await incomplete.click()
  await expect(toast(page, '请完善详细地址')).toBeVisible()
  await expect(onPage(page, LIST)).toBeVisible()

  await card(page, '王晓红').click()
  await expect(confirm.getByText('广东省深圳市福田区福田街道福华三路88号怡景花园5栋1201')).toBeVisible()
  await expect(confirm.getByText('王晓红 13900139001')).toBeVisible()

  // A second trip through the picker answers this page once, with the new choice.
  await confirm.getByRole('button', { name: /福华三路/ }).click()
  // The name may match more than one card, and a click on several matches fails, so the topmost is
  // taken.
  await card(page, '王建国').first().click()
  await expect(confirm.getByText('王建国 13800138000')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${CONFIRM}\\?`))
})

test('the resident address page shows the address the platform keeps', async ({ page, openApp }) => {
  await openApp(page, '/pages/mine/adress/defaultAdress')
  const resident = onPage(page, 'pages/mine/adress/defaultAdress')
  await expect(resident.locator('.address-card')).toHaveCount(1)
  await expect(resident.locator('.address-card')).toContainText('王建国')
  await expect(resident.locator('.address-card')).toContainText('广东省深圳市南山区南山街道高新南七道18号金谷花园3栋602')
  await page.screenshot({ path: `${SHOTS}/addresses-resident.png` })
})
