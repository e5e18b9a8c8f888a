import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { PaymentMethod } from '@/core/types'
import { NO_CARD, PAY_METHODS, type ChosenCard } from './payMethods'
import PayMethodPicker from './PayMethodPicker.vue'

const fakes = vi.hoisted(() => ({ listBindBankCard: vi.fn(), isCertified: vi.fn(), navigateTo: vi.fn(), showModal: vi.fn() }))
vi.mock('@/core/api/app', () => ({ listBindBankCard: fakes.listBindBankCard, isCertified: fakes.isCertified }))
vi.mock('@/kit/router', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/router')>()), navigateTo: fakes.navigateTo }))
vi.mock('@/kit/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/ui')>()), showModal: fakes.showModal }))

const CARD = { bankId: 7, bankName: '招商银行', cardTypeLabel: '储蓄卡', cardNo: '6214830212346618', agreementNo: 'AG-7' }

let mounted: { unmount(): void }[] = []

function mountPicker(props: Partial<{ rowRole: 'radio' | 'checkbox'; settled: boolean; rows: typeof PAY_METHODS }> = {}) {
  const chosen: PaymentMethod = 'ALIPAY'
  const rowRole: 'radio' | 'checkbox' = 'checkbox'
  const wrapper = mount(PayMethodPicker, {
    props: { block: 'deposit', rows: PAY_METHODS, chosen, rowRole, card: NO_CARD, 'onUpdate:card': (card: ChosenCard) => wrapper.setProps({ card }), ...props },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  return wrapper
}

const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((node) => node.textContent?.includes(text))

beforeEach(() => {
  for (const fake of Object.values(fakes)) fake.mockReset()
  fakes.listBindBankCard.mockResolvedValue({ code: 200, rows: [CARD], total: 1 })
  fakes.navigateTo.mockResolvedValue(undefined)
})

afterEach(() => {
  mounted.forEach((wrapper) => wrapper.unmount())
  mounted = []
  document.body.innerHTML = ''
})

describe('PayMethodPicker', () => {
  it('draws the rows in the role the page asks for, with its element names, and hands taps to the page', async () => {
    const wrapper = mountPicker({ rowRole: 'radio' })
    const rows = wrapper.findAll('[role="radio"]')
    expect(rows.map((row) => [row.text(), row.attributes('aria-checked')])).toEqual([
      ['钱包支付', 'false'],
      ['微信支付', 'false'],
      ['支付宝支付', 'true'],
      ['银行卡支付', 'false'],
    ])
    expect(wrapper.findAll('.deposit__method-label')).toHaveLength(4)
    await rows[1].trigger('click')
    expect(wrapper.emitted('tap')).toEqual([['WECHAT_PAY']])
  })

  it('the card line opens the card list without choosing a method; the card picked there is the model', async () => {
    const wrapper = mountPicker()
    await wrapper.get('.deposit__card-line').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('cardLine')).toHaveLength(1)
    expect(wrapper.emitted('tap')).toBeUndefined()
    button('招商银行')!.click()
    await flushPromises()
    expect(wrapper.props('card')).toEqual({ bankId: '7', agreementNo: 'AG-7', bankCardNo: CARD.cardNo, text: '招商银行储蓄卡(6618)' })
    expect(wrapper.get('.deposit__card-line').text()).toBe('招商银行储蓄卡(6618)')
  })

  it.each([
    ['uncertified', { authStatus: 0 }],
    ['without a record', null],
  ])('adding a card %s asks for real-name certification first', async (_case, record) => {
    fakes.isCertified.mockResolvedValue({ code: 200, data: record })
    fakes.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const wrapper = mountPicker()
    await wrapper.get('.deposit__card-line').trigger('click')
    await flushPromises()
    button('添加银行卡')!.click()
    await flushPromises()
    expect(fakes.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '实名认证', content: '请先进行本人实名认证', cancelText: '取消', confirmText: '去认证' }))
    expect(fakes.navigateTo).toHaveBeenCalledWith('/pages/mine/realName')
  })

  it('a certified user goes on to add the card with the record', async () => {
    fakes.isCertified.mockResolvedValue({ code: 200, data: { authStatus: 1, name: '王建国' } })
    const wrapper = mountPicker()
    await wrapper.get('.deposit__card-line').trigger('click')
    await flushPromises()
    button('添加银行卡')!.click()
    await flushPromises()
    // The certification travels in memory, never in the address.
    expect(fakes.navigateTo).toHaveBeenCalledWith({ url: '/pages/mine/wallet/addBankCard', params: { input: { authStatus: 1, name: '王建国' } } })
  })

  it('says there is no method only once the offer is final', async () => {
    const wrapper = mountPicker({ rows: [], settled: false })
    expect(wrapper.find('.deposit__none').exists()).toBe(false)
    await wrapper.setProps({ settled: true })
    expect(wrapper.get('.deposit__none').text()).toBe('暂无可用的支付方式')
  })
})
