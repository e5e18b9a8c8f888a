import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY, PageInstance } from '@/kit/router'
import AddBankCardPage from './AddBankCardPage.vue'

const fakes = vi.hoisted(() => ({ getBankBin: vi.fn(), addBindBankCard: vi.fn(), showToast: vi.fn(), navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/core/api/app', () => ({ getBankBin: fakes.getBankBin, addBindBankCard: fakes.addBindBankCard }))
vi.mock('@/kit/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/ui')>()), showToast: fakes.showToast }))
vi.mock('@/kit/router', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/router')>()), navigateTo: fakes.navigateTo, navigateBack: fakes.navigateBack }))

const CERTIFICATION = { authStatus: 1, name: '王建国', idCard: '110105194912310021' }
const relay = (subCode: string, data: object | null, subMsg = '') => ({ code: 200, data: { subCode, subMsg, data: data && JSON.stringify(data) } })
const toasts = () => fakes.showToast.mock.calls.map(([options]) => (options as { title: string }).title)

let mounted: Array<{ unmount(): void }> = []

function mountPage(params: Record<string, unknown>) {
  const page = new PageInstance(
    { path: 'pages/mine/wallet/addBankCard', name: 'AddBankCardPage', title: '添加银行卡', component: async () => ({ default: AddBankCardPage }) },
    {},
    'pages/mine/wallet/addBankCard',
    params,
  )
  const wrapper = mount(AddBankCardPage, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  page.markMounted()
  mounted.push(wrapper)
  return wrapper
}

async function submit(wrapper: ReturnType<typeof mountPage>, cardNo: string, phone: string) {
  const [card, tel] = wrapper.findAll('input:not([readonly])')
  await card.setValue(cardNo)
  await tel.setValue(phone)
  await wrapper.get('.add-bank-card__submit').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  for (const fake of Object.values(fakes)) fake.mockReset()
  fakes.navigateTo.mockResolvedValue({ errMsg: 'navigateTo:ok' })
  fakes.navigateBack.mockResolvedValue({ errMsg: 'navigateBack:ok' })
})
afterEach(() => {
  mounted.forEach((wrapper) => wrapper.unmount())
  mounted = []
})

describe('AddBankCardPage', () => {
  it('shows the holder masked only', () => {
    const wrapper = mountPage({ input: CERTIFICATION })
    expect(wrapper.get('.add-bank-card__note').text()).toBe('为保证您的资金安全，请添加王**名下的银行卡')
    expect(wrapper.findAll('input[readonly]').map((input) => (input.element as HTMLInputElement).value)).toEqual(['王**', '110************021'])
    expect(wrapper.html()).not.toContain('110105194912310021')
  })

  it.each([
    ['', '13812345678', '银行卡号不能为空！'],
    ['6222020200112347', '', '预留手机号不能为空！'],
  ])('refuses an empty field (%j, %j) and sends nothing', async (cardNo, phone, text) => {
    await submit(mountPage({ input: CERTIFICATION }), cardNo, phone)
    expect(toasts()).toEqual([text])
    expect(fakes.getBankBin).not.toHaveBeenCalled()
  })

  it('shows the lookup refusal unchanged and starts no binding', async () => {
    fakes.getBankBin.mockResolvedValue(relay('FAIL', null, '暂不支持该银行卡，请更换其他银行卡'))
    await submit(mountPage({ input: CERTIFICATION }), '6222020200112347', '13812345678')
    expect(toasts()).toEqual(['暂不支持该银行卡，请更换其他银行卡'])
    expect(fakes.addBindBankCard).not.toHaveBeenCalled()
  })

  it('starts the binding with the unmasked certification and hands it to the SMS page in memory', async () => {
    fakes.getBankBin.mockResolvedValue(relay('OK', { cardBinInfo: { bankName: '中国工商银行', cardTypeLabel: '储蓄卡' } }))
    fakes.addBindBankCard.mockResolvedValue(relay('OK', { tranceNum: 'TN1' }))
    await submit(mountPage({ input: CERTIFICATION }), '6222020200112347', '13812345678')
    const request = { phone: '13812345678', name: '王建国', cardNo: '6222020200112347', identityNo: '110105194912310021', cardTypeLabel: '储蓄卡', bankName: '中国工商银行' }
    expect(fakes.addBindBankCard).toHaveBeenCalledWith(request)
    expect(fakes.navigateTo).toHaveBeenCalledWith({ url: '/pages/mine/wallet/addBankCardMsg', params: { input: { tranceNum: 'TN1', request } } })
  })

  it('opened without the certification says the binding has lapsed and goes back', async () => {
    mountPage({})
    await flushPromises()
    expect(toasts()).toEqual(['绑卡信息已失效，请重新添加'])
    expect(fakes.navigateBack).toHaveBeenCalledWith(1)
  })
})
