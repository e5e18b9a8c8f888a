/*
 * Drives the built pages in a real browser and fails where axe-core reports a serious or critical
 * finding. Two groups are built from tables, one test per entry; the three long tests walk through
 * an order, a table booking and adding a bank card, because the states they scan can only be
 * reached by earlier steps. The scans all go through `expectAccessible`, which puts axe into the
 * page when it is not there yet. A scan sees the document just as it stands, so the wanted page or
 * popup has to be visible before it starts.
 */
import { createRequire } from 'node:module'
import type { Locator, Page } from '@playwright/test'
import type { AxeResults } from 'axe-core'
import { test, expect } from './fixtures'
import { settled } from './waits'
import { BUILT_PAGES, certifyDemoUser, encodeData, onPage, openShop, storePlace, type BuiltPage } from './builtPages'

/**
 * Every built page and its main popup, checked by axe-core as a screen reader would meet them:
 * a serious or critical finding fails. `A11Y_SKIP_RULES` (comma list of rule ids) leaves rules
 * out of a local run, e.g. `color-contrast` while the colours are being reworked.
 */
const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
/**
 * An unset variable splits into one empty string, which the filter drops, so no rule with an empty
 * id reaches axe. Ids are taken as written, without trimming blanks.
 */
const SKIPPED = (process.env.A11Y_SKIP_RULES ?? '').split(',').filter(Boolean)

/** The tab bar's label colours ("#14D212" chosen, "#999999" else) are fixed by the app's shell settings. */
const FIXED_COLOURS = '.kit-tabbar'

/** Contrast findings on the fixed tab bar labels are known and kept; everything else counts. */
function countsAgainst(violation: AxeResults['violations'][number]): AxeResults['violations'][number]['nodes'] {
  // Other rules keep all their nodes, even inside the tab bar. For contrast a node is dropped when
  // one of its selectors contains the tab bar class: of five nodes with two in the bar, three
  // still count.
  if (violation.id !== 'color-contrast') return violation.nodes
  return violation.nodes.filter((node) => !node.target.some((selector) => String(selector).includes(FIXED_COLOURS)))
}

/** Runs axe on the whole document and fails on serious or critical findings, naming rule and elements. */
async function expectAccessible(page: Page, what: string): Promise<void> {
  await settled(page)
  // Axe lives on the window of the loaded document, so later scans of the same document reuse it,
  // while a full page load drops it and the next scan adds it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE })
  // The callback runs in the browser, where this module's variables do not exist, so the skipped
  // ids travel as an argument. The list `['color-contrast']` becomes `{ 'color-contrast': {
  // enabled: false } }`.
  const results = await page.evaluate(
    (skipped) =>
      (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run(document, {
        resultTypes: ['violations'],
        rules: Object.fromEntries(skipped.map((id) => [id, { enabled: false }])),
      }),
    SKIPPED,
  )
  // The empty node lists are filtered out after `countsAgainst` has run, so a contrast finding
  // that touches only tab bar labels disappears instead of failing with no element to show.
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({ violation, nodes: countsAgainst(violation) }))
    .filter(({ nodes }) => nodes.length > 0)
    .map(({ violation, nodes }) => `${violation.id} (${violation.impact}): ${nodes.map((node) => node.target.join(' ')).join(' | ')}`)
  // Comparing the texts with an empty list, rather than counting them, puts each rule and its
  // selectors into the failure message.
  expect(serious, `serious findings on ${what}`).toEqual([])
}

/**
 * Expects a page where the card button is already shown, and leaves it with the card chosen. The
 * popup is scanned while open, and the wait for it to hide keeps the caller's next click from
 * meeting it.
 */
async function chooseBankCard(page: Page, bankCardButton: Locator): Promise<void> {
  await bankCardButton.click()
  const popup = page.locator('.bank-card-popup')
  await expect(popup.getByRole('button', { name: '招商银行(6618)' })).toBeVisible()
  await expectAccessible(page, 'the bank card popup')
  await popup.getByRole('button', { name: '招商银行(6618)' }).click()
  await expect(popup).toBeHidden()
}

/** A tap near either end of a form row, outside its input's box, lands in the row's input. */
async function expectRowFocusesInput(page: Page, input: Locator, row: Locator): Promise<void> {
  // Scrolling has to come before the box is read: both the box and the tap count from the
  // viewport's corner, so a later scroll would send the taps elsewhere.
  await row.scrollIntoViewIfNeeded()
  await settled(page)
  const box = await row.boundingBox()
  if (!box) throw new Error('the row is not shown')
  const middle = box.y + box.height / 2
  // The points lie 4 pixels inside each end at half height: a row at x 16 with width 340 is tapped
  // at x 20 and x 352.
  for (const [x, y] of [
    [box.x + 4, middle],
    [box.x + box.width - 4, middle],
  ]) {
    // Without dropping the focus, the second tap would pass on the focus the first one left, even
    // if it did nothing itself.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
    await page.touchscreen.tap(x, y)
    await expect(input, `a tap at ${x}, ${y}`).toBeFocused()
  }
}

test.beforeEach(async ({ page, loginAs }) => {
  await loginAs(page)
  await storePlace(page)
})

test.describe('pages opened by their address', () => {
  // Builds an opener for a given button and popup. Pages below the current one stay in the
  // document, so the button is sought only in the page that is not hidden. Waiting for a first
  // button inside the popup means its choices have arrived, not just its frame.
  const regionPicker = (opener: RegExp, popup: string) => async (page: Page) => {
    await page.locator('.kit-page[aria-hidden="false"]').getByRole('button', { name: opener }).click()
    await expect(page.locator(popup).getByRole('button').first()).toBeVisible()
  }
  const titles: Partial<Record<keyof typeof BUILT_PAGES, string>> = { addressPicker: 'the address picker' }
  // Each opener has to end by waiting for its popup, since the scan follows at once. A page with
  // no entry here is scanned only as it opens, and the key type rejects names that `BUILT_PAGES`
  // does not have.
  const popups: Partial<Record<keyof typeof BUILT_PAGES, (page: Page) => Promise<void>>> = {
    register: regionPicker(/请选择常驻地区/, '.region-picker'),
    addressEdit: regionPicker(/所在地区/, '.van-popup--bottom'),
    mine: async (page) => {
      await page.locator('.kit-page[aria-hidden="false"]').getByRole('button', { name: '联系我们' }).click()
      await expect(page.locator('.van-action-sheet').getByRole('button', { name: /客服电话/ })).toBeVisible()
    },
    // The dialog sits behind a menu, so two clicks are needed. The menu item and the dialog are
    // sought in the whole document rather than inside the open page.
    serviceOrderStatus: async (page) => {
      await page.locator('.kit-page[aria-hidden="false"]').getByRole('button', { name: '更多' }).click()
      await page.getByRole('menuitem', { name: '取消订单' }).click()
      await expect(page.getByRole('dialog', { name: '取消订单' })).toBeVisible()
    },
    // The after-sale button is looked for under the finished orders. Several orders may offer it,
    // and Playwright refuses to click a locator with more than one match, hence `first()`.
    orderList: async (page) => {
      const list = page.locator('.kit-page[aria-hidden="false"]')
      await list.getByRole('tab', { name: '已完成' }).click()
      await list.getByRole('button', { name: '申请售后' }).first().click()
      await expect(page.getByRole('dialog', { name: '选择退款原因' })).toBeVisible()
    },
    friendChat: async (page) => {
      await page.locator('.kit-page[aria-hidden="false"]').getByRole('button', { name: '发送图片' }).click()
      await expect(page.getByRole('button', { name: '发图片' })).toBeVisible()
    },
    profile: async (page) => {
      await page.locator('.kit-page[aria-hidden="false"]').getByRole('button', { name: '我的二维码' }).click()
      await expect(page.getByRole('img', { name: '我的好友二维码' })).toBeVisible()
    },
  }
  // `Object.entries` gives the keys as plain strings, so they are cast back to look up the two
  // optional tables. A page without an entry gets `undefined` for its title or popup.
  const pages: Array<BuiltPage & { title?: string; popup?: (page: Page) => Promise<void> }> = Object.entries(BUILT_PAGES).map(([key, built]) => ({
    ...built,
    title: titles[key as keyof typeof BUILT_PAGES],
    popup: popups[key as keyof typeof BUILT_PAGES],
  }))
  for (const { address, shows, title, popup } of pages) {
    // The default title is the address without its query: `/pages/a?id=3` gives `/pages/a`.
    // Playwright rejects two equal titles in one group, so pages that differ only in their query
    // need an entry in `titles`.
    test(title ?? address.split('?')[0], async ({ page, openApp }) => {
      await openApp(page, address)
      await expect(page.locator('.kit-page[aria-hidden="false"]').getByText(shows).first()).toBeVisible()
      await expectAccessible(page, address)
      if (!popup) return
      await popup(page)
      await expectAccessible(page, `the popup of ${address}`)
    })
  }
})

test.describe('a tap anywhere on a form row focuses its input', () => {
  const rows: Array<{ address: string; placeholder: string; row: string }> = [
    { address: BUILT_PAGES.login.address, placeholder: '请输入账号', row: '.account-field' },
    { address: BUILT_PAGES.register.address, placeholder: '请输入手机号', row: '.account-field' },
    { address: BUILT_PAGES.forgotPassword.address, placeholder: '请输入手机号', row: '.account-field' },
    { address: BUILT_PAGES.realName.address, placeholder: '请输入本人真实姓名', row: '.real-name__row' },
    { address: BUILT_PAGES.addressEdit.address, placeholder: '请输入联系人', row: '.address-edit__row' },
  ]
  for (const { address, placeholder, row } of rows) {
    // Two of the rows share placeholder and class, so the address in the title is what tells their
    // tests apart.
    test(`${address} ${placeholder}`, async ({ page, openApp }) => {
      await openApp(page, address)
      const input = page.getByPlaceholder(placeholder, { exact: true })
      // The row class can match several rows of a form, but the box must be measured on a single
      // one, so the row is picked by the input it holds.
      await expectRowFocusesInput(page, input, page.locator(row).filter({ has: input }))
    })
  }
})

// One order runs through the whole test, so the steps cannot be reordered: the dish put into the
// cart here is what the checkout later needs. Popups are closed again before the page below is
// used.
test('the shop, its cart popup, detail view, goods detail and the order up to its pay result', async ({ page, openApp, backend }) => {
  await openShop(page, openApp)
  await expectAccessible(page, 'the shop')

  await page.getByRole('button', { name: '主食点心' }).click()
  await page.locator('.shop-goods', { hasText: '白米饭' }).getByRole('button', { name: '增加白米饭' }).click()
  // The button's name carries the number of items, so finding it also shows that the one added
  // dish was counted.
  await page.getByRole('button', { name: '购物车，1件' }).click()
  await expect(page.locator('.shop-cart-popup__row')).toHaveCount(1)
  await expectAccessible(page, 'the cart popup')
  await page.getByRole('button', { name: '购物车，1件' }).click()
  await expect(page.locator('.shop-cart-popup')).toBeHidden()

  await page.getByRole('button', { name: /福满楼（科技园店）/ }).click()
  await expect(page.getByText('门店信息')).toBeVisible()
  await expectAccessible(page, 'the shop detail view')
  await page.getByRole('button', { name: /福满楼（科技园店）/ }).click()

  await page.getByRole('button', { name: '评价', exact: true }).click()
  await expect(page.locator('.shop-review').first()).toBeVisible()
  await expectAccessible(page, 'the shop reviews')
  await page.getByRole('button', { name: '选单', exact: true }).click()

  await page.getByRole('button', { name: '店铺二维码' }).click()
  await expect(page.getByRole('dialog', { name: '店铺二维码' })).toBeVisible()
  await expectAccessible(page, 'the shop code popup')
  await page.getByRole('dialog', { name: '店铺二维码' }).getByRole('button', { name: '关闭' }).click()
  await expect(page.getByRole('dialog', { name: '店铺二维码' })).toBeHidden()

  // The row also holds an add button, so the click aims at the name, which opens the detail
  // without changing the cart.
  await page.locator('.shop-goods', { hasText: '鲜肉小笼包' }).locator('.shop-goods__name').click()
  await expect(page.locator('.goods-detail__name')).toContainText('鲜肉小笼包')
  await expectAccessible(page, 'the goods detail')
  await page.getByRole('button', { name: '返回' }).click()

  await page.getByRole('button', { name: '去结算' }).click()
  const confirm = onPage(page, 'pages/work/confirmOrder/confirmOrder')
  await expect(confirm.getByRole('button', { name: '提交订单' })).toBeVisible()
  await expectAccessible(page, 'the order confirmation')
  await confirm.getByText('请选择时间').click()
  const picker = page.locator('.date-time-picker')
  await expect(picker).toBeVisible()
  await expectAccessible(page, 'the time picker')
  // The picker is confirmed as it opened, without a choice being made, so the order takes whatever
  // time it offers first.
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
  await confirm.getByRole('button', { name: '提交订单' }).click()

  const pay = onPage(page, 'pages/work/confirmOrder/pay')
  await expect(pay.getByRole('radio', { name: '银行卡支付' })).toBeVisible()
  await expectAccessible(page, 'the pay page')
  await pay.getByRole('radio', { name: '银行卡支付' }).click()
  await chooseBankCard(page, pay.getByRole('button', { name: '请选择银行卡' }))
  await pay.getByRole('button', { name: '确认支付' }).click()

  // The pay page and the SMS page both have a button named 确认支付. Looking it up inside the page's
  // own element keeps the two apart.
  const sms = onPage(page, 'pages/work/confirmOrder/payCode')
  await expect(sms.getByLabel('短信验证码')).toBeVisible()
  await expectAccessible(page, 'the pay SMS code page')
  await sms.getByLabel('短信验证码').fill(await backend.sms('13800138000'))
  await sms.getByRole('button', { name: '确认支付' }).click()
  await expect(onPage(page, 'pages/work/confirmOrder/payState').getByRole('heading', { name: '支付成功' })).toBeVisible()
  await expectAccessible(page, 'the pay result')
})

test('the table booking popup, its album, the confirmation, the deposit pay and the booking code', async ({ page, openApp, backend }) => {
  await openShop(page, openApp)
  await page.getByRole('button', { name: '订座', exact: true }).click()
  const popup = page.locator('.booking-popup')
  // Waiting for all four rooms makes the scan cover the filled list and not a popup that is still
  // loading.
  await expect(popup.locator('.room')).toHaveCount(4)
  await expectAccessible(page, 'the table booking popup')

  await popup.getByRole('button', { name: '牡丹厅，查看包厢相册' }).click()
  await expect(page.getByRole('heading', { name: '门店环境' })).toBeVisible()
  await expectAccessible(page, 'the room album')
  // The album opened from the booking popup, and going back must leave that popup usable, as the
  // next steps go on in it.
  await page.getByRole('button', { name: '返回' }).click()

  // `nth` counts from zero, so this is the second date offered.
  await popup.getByRole('group', { name: '日期' }).getByRole('button').nth(1).click()
  // `exact` keeps 8人 from also matching a longer label such as 18人, which would make the click
  // ambiguous.
  await popup.getByRole('group', { name: '人数' }).getByRole('button').getByText('8人', { exact: true }).click()
  await popup.getByRole('button', { name: '选择牡丹厅' }).click()
  await popup.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByRole('heading', { name: '预定信息确认' })).toBeVisible()
  await expectAccessible(page, 'the booking confirmation')
  const phone = page.getByPlaceholder('请输入联系电话')
  await expectRowFocusesInput(page, phone, page.locator('.van-field').filter({ has: phone }))
  await page.getByPlaceholder('请输入姓名').fill('陈晓梅')
  await page.getByPlaceholder('请输入联系电话').fill('13800138000')
  await page.getByRole('button', { name: '确认订座' }).click()

  await expect(page.locator('.deposit__amount')).toHaveText('￥50')
  await expectAccessible(page, 'the deposit pay page')
  // The deposit page offers its payment methods as checkboxes, unlike the order's pay page with
  // its radio buttons, so the role differs here.
  await page.getByRole('checkbox', { name: /银行卡支付/ }).click()
  await chooseBankCard(page, page.getByRole('button', { name: '请选择银行卡' }))

  // The code page gets its data in the address, so the first reservation the backend holds is read
  // and passed on. The names and weekday are spread after it and replace fields of the same name.
  // With no reservation the page would open with those three fields alone.
  const booked = ((await backend.control('/state/reservations', undefined, 'GET')) as Array<Record<string, unknown>>)[0] ?? {}
  await openApp(page, `/pages/work/dingzuoQrcode?data=${encodeData({ ...booked, customerName: '陈晓梅', boxName: '牡丹厅', weekDay: '周一' })}`)
  await expect(page.getByRole('img', { name: '订座核销二维码' })).toBeVisible()
  await expectAccessible(page, 'the booking code page')
})

test('adding a bank card: the add-card form and the SMS code page', async ({ page, openApp, backend }) => {
  await certifyDemoUser(backend)
  await openApp(page, BUILT_PAGES.bankCards.address)
  await onPage(page, 'pages/mine/wallet/bankCard').getByRole('button', { name: '添加银行卡' }).click()
  const add = onPage(page, 'pages/mine/wallet/addBankCard')
  const cardNo = add.getByPlaceholder('请输入本人银行卡号')
  await expect(cardNo).toBeVisible()
  await expectAccessible(page, 'the add-card page')
  // The inner locator of `has` is searched from each row downwards, so it starts at `page`. Built
  // from `add`, it would look for the whole page element inside a row and match nothing.
  await expectRowFocusesInput(page, cardNo, add.locator('.add-bank-card__row').filter({ has: page.getByPlaceholder('请输入本人银行卡号') }))
  await cardNo.fill('6222020200112347')
  await add.getByPlaceholder('请输入银行预留手机号').fill('13812345678')
  await add.getByRole('button', { name: '确认' }).click()
  const sms = onPage(page, 'pages/mine/wallet/addBankCardMsg')
  await expect(sms.getByLabel('短信验证码')).toBeVisible()
  await expectAccessible(page, 'the bank-card SMS page')
})
