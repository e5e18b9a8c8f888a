/*
 * Runs the card-binding pages against the demo backend and checks that no secret value turns up in
 * an address, a history state or a console message. Before each test the demo user is certified
 * and the shared `secrets` list is refilled; `bindTheCard` adds the SMS code once it is known.
 * Both binding tests start recording before the app opens, go through `bindTheCard`, and compare
 * the record with `secrets` at the end. The last test reloads midway to show that a lost binding
 * is reported.
 */
import type { Page } from '@playwright/test'
import { passesLuhn } from '../demo-backend/areas/bankCards'
import { test, expect, type Backend } from './fixtures'
import { certifyDemoUser, encodeData, onPage } from './builtPages'

/**
 * Binding a bank card from the card list and from the pay page, and unbinding it. The holder's
 * identity and the card number travel in memory only: no address the app ever shows holds them.
 */
const PHONE = '13812345678'
/**
 * Tries 0 to 9 as the last digit until the number passes. With the usual Luhn weights the 15
 * digits add up to 33, so 7 completes 40 and the card ends in 2347.
 */
const CARD_NO = (() => {
  const digits = '622202020011234'
  for (let check = 0; check < 10; check++) if (passesLuhn(`${digits}${check}`)) return `${digits}${check}`
  throw new Error('no check digit')
})()

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const cardsPage = (page: Page) => onPage(page, 'pages/mine/wallet/bankCard')
const addPage = (page: Page) => onPage(page, 'pages/mine/wallet/addBankCard')
const smsPage = (page: Page) => onPage(page, 'pages/mine/wallet/addBankCardMsg')
const boundPage = (page: Page) => onPage(page, 'pages/mine/wallet/addBankCardEnd/addBankCardEnd')

/** Every address the page's history and location bar take from the start, and every console message. */
async function recordAddresses(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in every new document before the page's own scripts, so the wrappers are
  // in place before the app can touch history. Call this before `openApp`, or the first addresses
  // are missed.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { seenAddresses: string[] }).seenAddresses = seen
    for (const method of ['pushState', 'replaceState'] as const) {
      // The native methods throw when called without `history` as their `this`, hence the bind.
      const original = history[method].bind(history)
      history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
        seen.push(String(url ?? ''))
        // The state object is recorded too, because it is kept with the history entry even when
        // the URL shows nothing.
        seen.push(JSON.stringify(state))
        original(state, unused, url)
      }
    }
    addEventListener('hashchange', () => seen.push(location.href))
  })
  // This list lives in the test process and survives a reload, while the one in the page starts
  // empty with each document.
  const navigated: string[] = []
  page.on('framenavigated', (frame) => navigated.push(frame.url()))
  page.on('console', (message) => navigated.push(message.text()))
  return async () => [...navigated, ...(await page.evaluate(() => (window as unknown as { seenAddresses: string[] }).seenAddresses)), page.url()]
}

/**
 * Replaced before each test, so a code added by one test is not searched for in the next.
 */
let secrets: string[] = []

function expectNoSecrets(addresses: string[]): void {
  // With nothing recorded the loops below would pass without checking anything.
  expect(addresses.length).toBeGreaterThan(0)
  for (const address of addresses) {
    for (const secret of secrets) {
      // Route data is encoded up to twice, so a raw search alone would miss Chinese text: 王
      // appears as `%E7%8E%8B` or `%25E7%258E%258B`. Plain digits look the same in all three
      // forms.
      for (const form of [secret, encodeURIComponent(secret), encodeURIComponent(encodeURIComponent(secret))])
        expect(address, 'an address or a console message of the app').not.toContain(form)
    }
  }
}

/** From the add-card page to "绑定成功", with each refusal of an empty field on the way. */
async function bindTheCard(page: Page, backend: Backend): Promise<void> {
  const add = addPage(page)
  await expect(add.getByText('为保证您的资金安全，请添加王**名下的银行卡')).toBeVisible()
  await expect(add.locator('input[readonly]').first()).toHaveValue('王**')
  await add.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '银行卡号不能为空！')).toBeVisible()
  await add.getByPlaceholder('请输入本人银行卡号').fill(CARD_NO)
  await add.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '预留手机号不能为空！')).toBeVisible()
  await add.getByPlaceholder('请输入银行预留手机号').fill(PHONE)
  await add.getByRole('button', { name: '确认' }).click()

  const sms = smsPage(page)
  // The phone is shown with its first three and last four digits only.
  await expect(sms.getByText('绑定银行需要短信确认，验证码已发送至手机：138****5678，请按提示操作。')).toBeVisible()
  await sms.getByRole('button', { name: '确认绑卡' }).click()
  await expect(toast(page, '请输入验证码！')).toBeVisible()
  const code = await backend.sms(PHONE)
  // Added after the pages have already recorded addresses. That is enough, because the comparison
  // runs over the whole record at the end.
  secrets.push(code)
  await sms.getByLabel('短信验证码').fill(code)
  await sms.getByRole('button', { name: '确认绑卡' }).click()
  await expect(boundPage(page).getByRole('heading', { name: '绑定成功' })).toBeVisible()
}

test.beforeEach(async ({ page, backend, loginAs }) => {
  // Certification comes before login, so the session opens with the identity already in place; the
  // name and ID number it returns join the secrets.
  const { name, idCard } = await certifyDemoUser(backend)
  secrets = [name, idCard, CARD_NO, PHONE]
  await loginAs(page)
})

test('a card bound from the card list shows there masked and is unbound again', async ({ page, openApp, backend }) => {
  const addresses = await recordAddresses(page)
  await openApp(page, '/pages/mine/wallet/bankCard')
  const cards = cardsPage(page)
  await expect(cards.getByText('**** **** **** 6618')).toBeVisible()
  await cards.getByRole('button', { name: '添加银行卡' }).click()
  await bindTheCard(page, backend)
  await boundPage(page).getByRole('button', { name: '完成' }).click()

  const newCard = cards.getByRole('article', { name: `中国工商银行储蓄卡，尾号${CARD_NO.slice(-4)}` })
  await expect(newCard.getByText(`**** **** **** ${CARD_NO.slice(-4)}`)).toBeVisible()
  // The card ending in 6618 plus the new one; unbinding must bring the count back to one.
  await expect(cards.getByRole('article')).toHaveCount(2)
  await newCard.getByRole('button', { name: '解绑' }).click()
  await expect(toast(page, '解绑成功！')).toBeVisible()
  await expect(newCard).toHaveCount(0)
  await expect(cards.getByRole('article')).toHaveCount(1)
  expectNoSecrets(await addresses())
})

test('a card added from the pay page comes back to it in the card list', async ({ page, openApp, backend }) => {
  const addresses = await recordAddresses(page)
  await openApp(page, `/pages/work/confirmOrder/pay?data=${encodeData({ orderType: 0, totalPrice: 990 })}`)
  const pay = onPage(page, 'pages/work/confirmOrder/pay')
  await pay.getByRole('radio', { name: '银行卡支付' }).click()
  await pay.getByRole('button', { name: '请选择银行卡' }).click()
  const popup = page.locator('.bank-card-popup')
  await expect(popup.getByRole('button', { name: '招商银行(6618)' })).toBeVisible()
  await popup.getByRole('button', { name: '添加银行卡' }).click()
  await bindTheCard(page, backend)
  await boundPage(page).getByRole('button', { name: '完成' }).click()

  await expect(page.locator('.kit-navbar__title')).toHaveText('支付订单')
  // No step reopens the popup: on returning to the pay page the card list must still be open and
  // already contain the new card.
  const added = popup.getByRole('button', { name: `中国工商银行(${CARD_NO.slice(-4)})` })
  await expect(added).toBeVisible()
  await added.click()
  await expect(pay.getByRole('button', { name: `中国工商银行储蓄卡(${CARD_NO.slice(-4)})` })).toBeVisible()
  expectNoSecrets(await addresses())
})

test('the add-card page reloaded has lost the binding and says so', async ({ page, openApp }) => {
  await openApp(page, '/pages/mine/wallet/bankCard')
  await cardsPage(page).getByRole('button', { name: '添加银行卡' }).click()
  await expect(addPage(page).getByText('为保证您的资金安全')).toBeVisible()
  // A reload throws away the page's memory, and with it the holder's identity that the add page
  // needs.
  await page.reload()
  await expect(toast(page, '绑卡信息已失效，请重新添加')).toBeVisible()
  // The message is not enough; the page must also leave the screen, so no form without a binding
  // stays usable.
  await expect(addPage(page)).toHaveCount(0)
})
