/*
 * Walks through the wallet pages in a browser: topping up, refunding, reading the records of a
 * month, and buying coins at the pension bank. The tests on small change and its records share one
 * signed-in demo user, while the pension test stands outside that group and puts its own token in
 * place. Payments go through `payAtCashier`, which works the cashier's frame and returns once the
 * sheet has gone. The two tests that pay also collect the order requests, so they can show that
 * wrong input sends nothing and that a good order goes out once. Balances are exact sums from the
 * seeded amounts, so each test needs its starting balance untouched by the others.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { DEFAULT_SETTINGS } from '../demo-backend/settings'
import { loginToken, passwordLogin } from '../demo-backend/demoLogin'
import { onPage } from './builtPages'
import { nextFrames, settled } from './waits'

const SHOTS = 'test-results/shots'
const VALID_ID_CARD = '11010519491231002X'
/**
 * The pension test signs in with this number and pays without passing through the real-name form.
 */
const CERTIFIED_USER = '13900139000'

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const realNameModal = (page: Page) => page.getByRole('dialog').filter({ hasText: '请先进行本人实名认证' })
const wechatSheet = (page: Page) => page.getByRole('dialog', { name: '微信支付' })
const smallChange = (page: Page) => onPage(page, 'pages/mine/wallet/linqian')
const topUp = (page: Page) => onPage(page, 'pages/mine/wallet/chongzhi')
const refund = (page: Page) => onPage(page, 'pages/mine/wallet/tixian')
const transactions = (page: Page) => onPage(page, 'pages/mine/wallet/jiaoyiRecord')
const pensionBank = (page: Page) => onPage(page, 'pages/mine/wallet/yanglaojinDetail')
/**
 * Hears only answers that arrive after the call, so take the promise before the action that causes
 * the request and await it afterwards.
 */
const isCertifiedAnswer = (page: Page) => page.waitForResponse((response) => response.url().includes('/app/userBase/isCertified'))

/** Pays the open WeChat Pay sheet at the sandbox cashier. */
async function payAtCashier(page: Page, amount: string): Promise<void> {
  // The cashier is a document of its own inside an iframe, which locators on the page do not reach
  // into.
  const cashier = wechatSheet(page).frameLocator('iframe')
  // Checked before paying, and as the whole text. The cashier writes the full-width "￥", unlike
  // the "¥" of the wallet balances.
  await expect(cashier.locator('.amount')).toHaveText(amount)
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(wechatSheet(page)).toBeHidden()
}

/** The month before this one, in China time. */
function previousMonth(): { year: number; month: number } {
  // This locale and these fields give text such as "2030-01", which splits into 2030 and 1. The
  // fixed time zone matters near the turn of a month, when the machine's own zone may still be in
  // the month before.
  const [year, month] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit' }).format(new Date()).split('-').map(Number)
  // January goes back to December of the year before: 2030 and 1 give 2030 - 1 = 2029 and 12.
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 }
}

test.describe('the demo user', () => {
  test.beforeEach(async ({ page, loginAs }) => {
    await loginAs(page)
  })

  test('a top-up asks for the real name first, takes whole fen only, is paid at the cashier and refused by the service with "充值失败"', async ({ page, openApp }) => {
    await openApp(page, '/pages/mine')
    await onPage(page, 'pages/mine').locator('.mine__row', { hasText: '服务' }).click()
    await onPage(page, 'pages/mine/minefuwu').getByRole('button', { name: /钱包/ }).click()
    const wallet = onPage(page, 'pages/mine/wallet/wallet')
    await expect(wallet.getByRole('button', { name: /零钱/ })).toContainText('¥672.98')
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/wallet.png` })
    await wallet.getByRole('button', { name: /零钱/ }).click()
    await expect(smallChange(page).locator('.small-change__balance')).toHaveText('¥672.98')
    await page.screenshot({ path: `${SHOTS}/wallet-small-change.png` })
    await smallChange(page).getByRole('button', { name: '充值' }).click()

    await expect(realNameModal(page)).toBeVisible()
    await realNameModal(page).getByRole('button', { name: '去认证' }).click()
    const form = onPage(page, 'pages/mine/realName')
    await form.getByPlaceholder('请输入本人真实姓名').fill('王建国')
    await form.getByPlaceholder('请输入身份证号').fill(VALID_ID_CARD)
    // Listening starts before the submit, or a quick answer to the second certification check
    // could be missed.
    const checkedAgain = isCertifiedAnswer(page)
    await form.getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '实名认证成功！')).toBeVisible()
    await checkedAgain
    // The answer has arrived, but its handler may not have run yet. Two frames give it the chance
    // to open the dialog again, so that the count of zero below means something.
    await nextFrames(page)
    await expect(realNameModal(page)).toHaveCount(0)

    const page1 = topUp(page)
    const field = page1.getByRole('textbox', { name: '金额（元）' })
    await expect(page1.getByRole('radio', { name: '1000元' })).toHaveAttribute('aria-checked', 'true')
    await expect(field).toHaveValue('1000')
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/wallet-top-up.png` })
    await field.fill('500')
    // Typing drops the preset even when the typed amount equals one: 500 leaves no radio checked
    // until the 500 preset itself is tapped.
    await expect(page1.getByRole('radio', { checked: true })).toHaveCount(0)
    await page1.getByRole('radio', { name: '500元' }).click()
    await expect(field).toHaveValue('500')

    const submit = page1.getByRole('button', { name: '立即充值' })
    // Gathers the body of each order request from here on. Comparing the whole array checks the
    // number of orders as well as their content.
    const sent: unknown[] = []
    page.on('request', (request) => {
      if (request.url().includes('/app/depositOrder/appDepositAdd')) sent.push(request.postDataJSON())
    })
    await field.fill('')
    await submit.click()
    await expect(toast(page, '请输入充值金额！')).toBeVisible()
    // Zero is no amount, and 1.234 yuan would be 123.4 fen, which is not whole. An empty field has
    // a message of its own, tested above.
    for (const wrong of ['0', '1.234']) {
      await field.fill(wrong)
      await submit.click()
      await expect(toast(page, '请输入正确的充值金额')).toBeVisible()
    }
    expect(sent).toEqual([])

    // A telling amount, because 0.07 * 100 is 7.000000000000001 in floating point, while the order
    // must carry exactly 7 fen.
    await field.fill('0.07')
    await submit.click()
    await payAtCashier(page, '￥0.07')
    expect(sent).toEqual([{ payMethod: 'WECHAT_PAY', type: '1', amount: 7, wxCode: '' }])
    await page.goBack()
    // 672.98 + 0.07 = 673.05, shown on going back without a reload by the test.
    await expect(smallChange(page).locator('.small-change__balance')).toHaveText('¥673.05')

    // Above the single limit, which the page leaves to the service: the service refuses it.
    await smallChange(page).getByRole('button', { name: '充值' }).click()
    await topUp(page).getByRole('textbox', { name: '金额（元）' }).fill('10000.01')
    await topUp(page).getByRole('button', { name: '立即充值' }).click()
    await expect(toast(page, '充值失败')).toBeVisible()
    await expect(wechatSheet(page)).toHaveCount(0)
  })

  test('"提现" refunds a chosen top-up once: the list starts again without it', async ({ page, openApp }) => {
    await openApp(page, '/pages/mine/wallet/linqian')
    await smallChange(page).getByRole('button', { name: '提现' }).click()
    const rows = refund(page).getByRole('radio')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('充值 - 微信')
    await expect(rows.first()).toContainText('+500元')
    await expect(rows.nth(2)).toContainText('可退金额：1.5')
    await refund(page).getByRole('button', { name: '确认退款' }).click()
    await expect(toast(page, '请选择退款项！')).toBeVisible()
    await rows.first().click()
    await expect(rows.first()).toHaveAttribute('aria-checked', 'true')
    await expect(rows.first().locator('.refund__tick')).toHaveText('√')
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/wallet-refund.png` })
    await refund(page).getByRole('button', { name: '确认退款' }).click()
    await expect(toast(page, '退款成功，请查看余额')).toBeVisible()
    await expect(rows).toHaveCount(2)
    await expect(refund(page).getByText('+500元')).toHaveCount(0)
    // The choice must go along with the refunded row. Otherwise the next press could refund again
    // instead of asking for a choice.
    await expect(refund(page).getByRole('radio', { checked: true })).toHaveCount(0)
    await refund(page).getByRole('button', { name: '确认退款' }).click()
    await expect(toast(page, '请选择退款项！')).toBeVisible()
    await page.goBack()
    // 672.98 - 500 = 172.98, which holds only if the top-up of the test before has not been added
    // to this balance.
    await expect(smallChange(page).locator('.small-change__balance')).toHaveText('¥172.98')
  })

  test('the records of a month: category texts, more than one page, and a picked month whose top-up opens "账单详情"', async ({ page, openApp }) => {
    await openApp(page, '/pages/mine/wallet/jiaoyiRecord')
    const list = transactions(page)
    const rows = list.locator('.record-row')
    await expect(rows).toHaveCount(15)
    await expect(list.getByText('赠送(平台)')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/wallet-transactions.png` })
    // The first load holds 15 rows. Bringing the last one into view and scrolling on fetches the
    // remaining two, which the checks below on all 17 need.
    await rows.last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 2000)
    await expect(rows).toHaveCount(17)
    // With an array, these texts must turn up in this order, but other rows may stand between
    // them.
    await expect(list.locator('.record-row__title')).toContainText(['充值\u00a0-\u00a0支付宝支付', '充值\u00a0-\u00a0微信支付'])
    // Category 17 reads "退款" as 7 does, an unknown id shows itself; neither opens anything, nor does a top-up without a method say one.
    await expect(list.locator('div.record-row', { hasText: '退款' })).toHaveCount(2)
    // Rows that open something are buttons and the others are divs, so the tag in the selector is
    // part of the check. The anchor keeps a 99 later in the row, as in an amount, from matching.
    await expect(list.locator('div.record-row', { hasText: /^99/ })).toHaveCount(1)
    await expect(list.locator('button.record-row .record-row__title', { hasText: /^充值$/ })).toHaveCount(1)

    const { year, month } = previousMonth()
    // The header pads the month and the picker does not: March is "03月" here but "3月" in the
    // column.
    const header = `${year}年${String(month).padStart(2, '0')}月`
    await list.getByRole('button', { name: /年\d{2}月/ }).click()
    const picker = page.getByRole('dialog', { name: '选择月份' })
    await picker.locator('.van-picker-column').nth(0).getByText(`${year}年`, { exact: true }).click()
    // The exact match is needed because "1月" is also part of "11月".
    await picker.locator('.van-picker-column').nth(1).getByText(`${month}月`, { exact: true }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(list.getByRole('button', { name: header })).toBeVisible()
    await expect(rows).toHaveCount(3)
    // The click needs a single match, so just one of the three rows may be a top-up that opens.
    await list.locator('button.record-row', { hasText: '充值' }).click()

    const bill = onPage(page, 'pages/mine/jiaoyiRecordDetail')
    await expect(page.getByRole('heading', { name: '账单详情' })).toBeVisible()
    await expect(bill.locator('.bill__amount')).toHaveText('+￥200.00')
    // The array must match the lines one for one, so there are exactly four in this order. Regular
    // expressions see the text as it is, which is why the no-break spaces are written out.
    await expect(bill.locator('.bill__line')).toHaveText([/付款方式\s*微信支付/, /商品说明\s*充值\u00a0-\u00a0微信支付/, /创建时间\s*\d{4}-/, /订单号\s*DP2400000002/])
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/wallet-bill.png` })
  })
})

test('the pension bank: consent first, coins paid at the cashier, the balances after, and the coin records', async ({ page, openApp, backend }) => {
  const token = await loginToken(backend.url, passwordLogin(CERTIFIED_USER, DEFAULT_SETTINGS.userPassword, DEFAULT_SETTINGS.clientId))
  // Runs before the app's own scripts on each page load, so it has to be registered before the app
  // is opened. The token is stored as JSON, quotes included.
  await page.addInitScript((value) => localStorage.setItem('App-Token', JSON.stringify(value)), token)
  await openApp(page, '/pages/mine')
  await onPage(page, 'pages/mine').locator('.mine__bank-image').click()
  const bank = pensionBank(page)
  await expect(bank.getByRole('heading', { name: '养老银行' })).toBeVisible()
  await expect(bank.locator('.pension__units')).toHaveText(/0克\s*0两\s*0文/)
  await expect(bank.getByRole('radio', { name: /^50克金/ })).toHaveAttribute('aria-checked', 'true')
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/pension-bank.png` })

  const buy = bank.getByRole('button', { name: '立即购买' })
  const custom = bank.getByRole('textbox', { name: '自定义金额' })
  const sent: unknown[] = []
  page.on('request', (request) => {
    if (request.url().includes('/app/depositOrder/appDepositAdd')) sent.push(request.postDataJSON())
  })
  // Only whole amounts pass here, unlike the small-change top-up, which takes 0.07. Zero, a
  // fraction and 10001 all get the same message.
  for (const wrong of ['0', '1.5', '10001']) {
    await custom.fill(wrong)
    await buy.click()
    await expect(toast(page, '请输入正确的购买金额')).toBeVisible()
  }
  await expect(bank.getByRole('radio', { checked: true })).toHaveCount(0)
  await bank.getByRole('radio', { name: /^50克金/ }).click()
  // A preset empties the custom field here, whereas on the small-change page it writes its amount
  // into the field.
  await expect(custom).toHaveValue('')
  await buy.click()
  // The preset makes the amount valid, so only the missing consent stops this press, and it does
  // so before an order is sent.
  await expect(toast(page, '请阅读并同意《购买协议》和《购买安全提示》')).toBeVisible()
  expect(sent).toEqual([])

  await bank.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  // Set up before the purchase, since the sound may be requested as soon as payment ends. The
  // check is on the request, not on anything being heard.
  const sound = page.waitForRequest((request) => request.url().endsWith('/oss/sounds/purchase-success.wav'))
  await buy.click()
  await payAtCashier(page, '￥50.00')
  await expect(toast(page, '购买成功')).toBeVisible()
  await sound
  // 50 yuan are 5000 fen, and `oldAmount` is a hundred times that figure. A single entry shows
  // that the refused presses above sent no order.
  expect(sent).toEqual([{ payMethod: 'WECHAT_PAY', type: '1', amount: 5000, oldAmount: 500000, wxCode: '', currency: 'YLJ', firstRecharge: true }])
  // The one purchase moves all three counts from zero: 50克, 1两 and 500文. The coin record further
  // down must show the same 500.
  await expect(bank.locator('.pension__units')).toHaveText(/50克\s*1两\s*500文/)

  await bank.getByRole('button', { name: '《购买协议》' }).click()
  await expect(onPage(page, 'pages/mine/wallet/yanglaojinXieYi/yanglaojinXieyi1').getByRole('heading', { name: '养老币购买协议' })).toBeVisible()
  await expect(onPage(page, 'pages/mine/wallet/yanglaojinXieYi/yanglaojinXieyi1').locator('h2')).toHaveCount(6)
  await page.goBack()

  await bank.getByRole('button', { name: '养老币明细' }).click()
  await expect(page.getByRole('heading', { name: '养老币记录' })).toBeVisible()
  const records = onPage(page, 'pages/mine/wallet/yanglaojinRecord')
  // The newest record comes first, so this row is the purchase just made.
  await expect(records.locator('.record-row').first()).toContainText('充值')
  await expect(records.locator('.record-row').first()).toContainText('+500文金')
  await page.goBack()

  await bank.locator('.pension__banner').click()
  await expect(page).toHaveURL(/bannerDetail\/banner1\?adId=601&adType=6$/)
})
