import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY, PageInstance } from '@/kit/router'
import { browserMiniProgram, OPEN_FROM_MINI_PROGRAM_TEXT, setMiniProgramRuntime, type MiniProgramRuntime } from '@/kit/miniProgram'
import MiniProgramPayPage from './MiniProgramPayPage.vue'

const api = vi.hoisted(() => ({ getProvisionalOrders: vi.fn(), showToast: vi.fn() }))
vi.mock('@/core/api/app', () => ({ getProvisionalOrders: api.getProvisionalOrders }))
vi.mock('@/kit/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/ui')>()), showToast: api.showToast }))

const PAYMENT = { timeStamp: '1700000000', nonceStr: 'n0nce', package: 'prepay_id=wx1', signType: 'RSA', paySign: 'c2lnbg==' }

function fakeRuntime(overrides: Partial<MiniProgramRuntime> = {}) {
  const runtime = {
    available: true,
    login: vi.fn().mockResolvedValue('login-code'),
    requestPayment: vi.fn().mockResolvedValue(undefined),
    returnToApp: vi.fn().mockResolvedValue(undefined),
    ...overrides,
  }
  setMiniProgramRuntime(runtime)
  return runtime
}

const normalForm = (amountFen: number, subCode = 'OK') => ({
  code: 200,
  data: { code: '10000', subCode, subMsg: '', data: JSON.stringify({ orderNo: 'P1', extendInfo: JSON.stringify({ amount: amountFen }), payInfo: JSON.stringify(PAYMENT) }) },
})

async function openPage(query: Record<string, string>) {
  const page = new PageInstance({ path: 'pages/index/home', name: 'MiniProgramPayPage', title: '支付', component: async () => ({ default: MiniProgramPayPage }) }, query, 'pages/index/home')
  const wrapper = mount(MiniProgramPayPage, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: page } } })
  page.markMounted()
  page.setVisible(true)
  await flushPromises()
  return wrapper
}

const buttonText = (wrapper: Awaited<ReturnType<typeof openPage>>) => wrapper.findAll('button').map((button) => button.text())
const toasts = () => api.showToast.mock.calls.map(([options]) => (options as { title: string }).title)

beforeEach(() => {
  document.body.innerHTML = ''
  api.getProvisionalOrders.mockReset()
  api.showToast.mockReset()
})

afterEach(() => setMiniProgramRuntime(browserMiniProgram))

describe('MiniProgramPayPage', () => {
  it('without an id it logs in, asks nothing and offers only the way back to the app', async () => {
    const runtime = fakeRuntime()
    const wrapper = await openPage({})
    expect(runtime.login).toHaveBeenCalledOnce()
    expect(api.getProvisionalOrders).not.toHaveBeenCalled()
    expect(buttonText(wrapper)).toEqual(['返回KestruneAPP'])
    await wrapper.get('button').trigger('click')
    expect(runtime.returnToApp).toHaveBeenCalledWith('wechat')
  })

  it('pays the provisional order with the five fields, then shows the way back again', async () => {
    const runtime = fakeRuntime()
    api.getProvisionalOrders.mockResolvedValue(normalForm(1250))
    const wrapper = await openPage({ id: 'key-9' })
    expect(api.getProvisionalOrders).toHaveBeenCalledWith({ code: 'login-code', key: 'key-9' })
    expect(wrapper.text()).toContain('支付金额：12.5')
    expect(buttonText(wrapper)).toEqual(['确定支付'])

    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(runtime.requestPayment).toHaveBeenCalledWith(PAYMENT)
    expect(toasts()).toEqual(['支付成功'])
    expect(buttonText(wrapper)).toEqual(['返回KestruneAPP'])
    expect(wrapper.text()).not.toContain('支付金额')
  })

  it('a failed or cancelled payment answers "用户已取消" and shows the way back', async () => {
    fakeRuntime({ requestPayment: vi.fn().mockRejectedValue({ errMsg: 'requestPayment:fail cancel' }) })
    api.getProvisionalOrders.mockResolvedValue(normalForm(500))
    const wrapper = await openPage({ id: 'key-9' })
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['用户已取消'])
    expect(buttonText(wrapper)).toEqual(['返回KestruneAPP'])
  })

  it.each([
    ['a refused normal form', () => api.getProvisionalOrders.mockResolvedValue(normalForm(500, 'FAIL')), '支付失败1'],
    ['a rejected request', () => api.getProvisionalOrders.mockRejectedValue(new Error('网络异常')), '支付失败5网络异常'],
  ])('%s leaves the page unready with its toast', async (_name, arrange, toast) => {
    fakeRuntime()
    arrange()
    const wrapper = await openPage({ id: 'key-9' })
    expect(toasts()).toEqual([toast])
    expect(buttonText(wrapper)).toEqual(['返回KestruneAPP'])
  })

  it('the other form takes the data as the payment and subMsg as the amount', async () => {
    fakeRuntime()
    api.getProvisionalOrders.mockResolvedValue({ code: 200, data: { code: '20000', subCode: 'OK', subMsg: '1999', data: JSON.stringify(PAYMENT) } })
    const wrapper = await openPage({ id: 'key-9' })
    expect(wrapper.text()).toContain('支付金额：19.99')
  })

  it('in a browser it says the page must be opened from the mini program and asks nothing', async () => {
    const login = vi.spyOn(browserMiniProgram, 'login')
    const wrapper = await openPage({ id: 'key-9' })
    expect(login).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain(OPEN_FROM_MINI_PROGRAM_TEXT)
    expect(api.getProvisionalOrders).not.toHaveBeenCalled()
    expect(buttonText(wrapper)).toEqual(['返回KestruneAPP'])
  })
})
