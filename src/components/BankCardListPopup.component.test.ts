/*
 * Mounts the bank card popup against a mocked card list and checks what it shows, what it emits
 * and when it loads again. The open helper mounts it, calls its exposed opening method and waits
 * for the answer, while the row helpers read the result from the whole document. Before each test
 * the mock returns to a two-card answer, and tests queue a different one where they need it.
 * Mounted wrappers are collected so that they can be removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY, PageInstance } from '@/kit/router'
import BankCardListPopup from './BankCardListPopup.vue'

/**
 * vi.mock is moved above the imports, so the mock its factory reads has to be created by
 * vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({ listBindBankCard: vi.fn() }))
vi.mock('@/core/api/app', () => ({ listBindBankCard: api.listBindBankCard }))

/**
 * One number is in full and the other masked, so the tests cover the last four digits being taken
 * from both forms.
 */
const cards = [
  { bankId: 1, bankName: '招商银行', cardTypeLabel: '储蓄卡', cardNo: '6214830212345678', agreementNo: 'AG-1' },
  { bankId: 2, bankName: '工商银行', cardTypeLabel: '储蓄卡', cardNo: '622202******0123', agreementNo: 'AG-2' },
]

type Popup = { openBankCardPopup: () => Promise<void> }

let mounted: { unmount(): void }[] = []

async function open(checkID = '') {
  const wrapper = mount(BankCardListPopup, { props: { checkID }, attachTo: document.body })
  mounted.push(wrapper)
  await (wrapper.vm as unknown as Popup).openBankCardPopup()
  await flushPromises()
  return wrapper
}

const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.bank-card-popup__row')]
const rowTexts = () => rows().map((row) => row.textContent?.trim())
/**
 * Only an inline display of none counts as closed. A popup missing from the document also reads as
 * shown, so this is meaningful only once it has been rendered.
 */
const popupShown = () => document.querySelector<HTMLElement>('.bank-card-popup')?.style.display !== 'none'

beforeEach(() => {
  // The reset also clears recorded calls and any unused one-time answers, which would otherwise
  // leak into the next test's counts and rows.
  api.listBindBankCard.mockReset()
  api.listBindBankCard.mockResolvedValue({ code: 200, rows: cards, total: 2 })
})

afterEach(() => {
  mounted.forEach((wrapper) => wrapper.unmount())
  mounted = []
  document.body.innerHTML = ''
})

describe('BankCardListPopup', () => {
  it('lists the cards by bank and last four digits, then the add row, and reports the count', async () => {
    const wrapper = await open()
    expect(api.listBindBankCard).toHaveBeenCalledWith({ pageSize: 1000 })
    expect(rowTexts()).toEqual(['招商银行(5678)', '工商银行(0123)', '添加银行卡'])
    expect(wrapper.emitted('getBankCardList')).toEqual([[2]])
    expect(document.querySelector('.bank-card-popup__title')?.textContent).toBe('请选择收款银行卡')
  })

  it('shows only the add row without cards, also when the list fails', async () => {
    api.listBindBankCard.mockResolvedValueOnce({ code: 200, rows: [], total: 0 })
    const wrapper = await open()
    expect(rowTexts()).toEqual(['添加银行卡'])
    // The one-time empty answer is used up by now, so this opening gets the default two cards. The
    // rejected load after it must therefore not leave earlier rows behind.
    await (wrapper.vm as unknown as Popup).openBankCardPopup()
    api.listBindBankCard.mockRejectedValueOnce(new Error('500'))
    await (wrapper.vm as unknown as Popup).openBankCardPopup()
    await flushPromises()
    expect(rowTexts()).toEqual(['添加银行卡'])
  })

  it('loads again on every opening, empty while it loads', async () => {
    const wrapper = await open()
    let answer: (value: unknown) => void = () => {}
    // The promise executor runs at once, so answer is already the real resolver before the popup
    // opens, and the load stays pending until the test calls it.
    api.listBindBankCard.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    void (wrapper.vm as unknown as Popup).openBankCardPopup()
    await flushPromises()
    expect(rowTexts()).toEqual(['添加银行卡'])
    answer({ code: 200, rows: [cards[1]], total: 1 })
    await flushPromises()
    expect(rowTexts()).toEqual(['工商银行(0123)', '添加银行卡'])
    // One call comes from open() and one from the second opening.
    expect(api.listBindBankCard).toHaveBeenCalledTimes(2)
  })

  it('a tap on another card reports it and closes; the chosen card does nothing', async () => {
    // The prop is the string '2' while the card's bankId is the number 2; the second row must
    // still count as the chosen one.
    const wrapper = await open('2')
    rows()[1].click()
    await flushPromises()
    expect(wrapper.emitted('changeBankCard')).toBeUndefined()
    expect(popupShown()).toBe(true)
    rows()[0].click()
    await flushPromises()
    expect(wrapper.emitted('changeBankCard')).toEqual([[cards[0]]])
    expect(popupShown()).toBe(false)
  })

  it('the add row asks to add a card and stays open', async () => {
    const wrapper = await open()
    // With two cards listed, index 2 is the add row.
    rows()[2].click()
    await flushPromises()
    expect(wrapper.emitted('addBank')).toHaveLength(1)
    expect(popupShown()).toBe(true)
  })

  it('shows a card added meanwhile when its page comes back while it is open', async () => {
    const page = new PageInstance(
      { path: 'pages/work/confirmOrder/pay', name: 'PayPage', title: '支付订单', component: async () => ({ default: BankCardListPopup }) },
      {},
      'pages/work/confirmOrder/pay',
    )
    // Mounted here rather than through open(), because the popup must find this page under
    // PAGE_KEY to notice it being hidden and shown.
    const wrapper = mount(BankCardListPopup, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: page } } })
    mounted.push(wrapper)
    page.markMounted()
    page.setVisible(true)
    await (wrapper.vm as unknown as Popup).openBankCardPopup()
    await flushPromises()
    page.setVisible(false)
    // The answer changes while the page is hidden and the popup is not opened again, so the third
    // card can only appear through a reload on the page's return.
    api.listBindBankCard.mockResolvedValue({ code: 200, rows: [...cards, { bankId: 3, bankName: '中国工商银行', cardTypeLabel: '储蓄卡', cardNo: '622202******2347' }], total: 3 })
    page.setVisible(true)
    await flushPromises()
    expect(rowTexts()).toEqual(['招商银行(5678)', '工商银行(0123)', '中国工商银行(2347)', '添加银行卡'])
  })
})
