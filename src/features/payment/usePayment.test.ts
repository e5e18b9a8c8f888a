import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PayRelayResult } from '@/core/types'
import { usePayment } from './usePayment'

const fakes = vi.hoisted(() => ({ navigateTo: vi.fn(), showToast: vi.fn(), openLinkWithApp: vi.fn(), payByWeChat: vi.fn() }))
vi.mock('@/kit/router', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/router')>()), navigateTo: fakes.navigateTo }))
vi.mock('@/kit/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/ui')>()), showToast: fakes.showToast }))
vi.mock('@/kit/pay', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/pay')>()), openLinkWithApp: fakes.openLinkWithApp }))
vi.mock('./wechatPay', () => ({ payByWeChat: fakes.payByWeChat }))

const ok = (data: Record<string, unknown>): PayRelayResult => ({ subCode: 'OK', subMsg: '', data: JSON.stringify(data) })
const toasts = () => fakes.showToast.mock.calls.map(([options]) => (options as { title: string }).title)

beforeEach(() => {
  for (const fake of Object.values(fakes)) fake.mockReset()
  fakes.navigateTo.mockResolvedValue(undefined)
  fakes.openLinkWithApp.mockReturnValue(true)
})

describe('usePayment', () => {
  it.each([
    ['DEBIT_CARD', ok({ bizOrderNo: 'KP1' }), '/pages/work/confirmOrder/payCode?bizOrderNo=KP1', []],
    ['ALIPAY', ok({ bizOrderNo: 'KP2', payInfo: 'https://cashier/?ticket=t' }), '/pages/work/confirmOrder/payState?bizOrderNo=KP2', []],
    ['OLD_AGE', { subCode: 'FAIL', subMsg: '余额不足', data: null }, undefined, ['支付失败']],
  ] as const)('%s: follows the answer to the right page and says only what it must', async (method, relay, page, said) => {
    const { pay } = usePayment()
    await pay(method, async () => relay)
    expect(fakes.navigateTo.mock.calls[0]?.[0]).toBe(page)
    expect(toasts()).toEqual(said)
  })

  it('opens the payment link after the result page, and says so when it cannot', async () => {
    fakes.openLinkWithApp.mockReturnValue(false)
    await usePayment().pay('ALIPAY', async () => ok({ bizOrderNo: 'KP2', payInfo: 'weixin://x' }))
    expect(fakes.openLinkWithApp).toHaveBeenCalledWith('weixin://x')
    expect(fakes.navigateTo.mock.invocationCallOrder[0]).toBeLessThan(fakes.openLinkWithApp.mock.invocationCallOrder[0])
    expect(toasts()).toEqual(['支付链接无法打开'])
  })

  it('runs WeChat Pay and opens the result page only on success', async () => {
    fakes.payByWeChat.mockResolvedValueOnce({ outcome: 'cancel', errMsg: 'requestPayment:fail cancel' })
    const { pay } = usePayment()
    await pay('WECHAT_PAY', async () => ok({ bizOrderNo: 'KP3', weChatAPPInfo: { prepayid: 'wx1' } }))
    expect(fakes.payByWeChat).toHaveBeenCalledWith({ prepayid: 'wx1' })
    expect(fakes.navigateTo).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    fakes.payByWeChat.mockResolvedValueOnce({ outcome: 'success', errMsg: 'requestPayment:ok' })
    await pay('WECHAT_PAY', async () => ok({ bizOrderNo: 'KP3', weChatAPPInfo: { prepayid: 'wx1' } }))
    expect(fakes.navigateTo).toHaveBeenCalledWith('/pages/work/confirmOrder/payState?bizOrderNo=KP3')
  })

  it('sends one payment at a time and is ready again after a rejected request', async () => {
    let answer: (relay: PayRelayResult) => void = () => {}
    const send = vi.fn(() => new Promise<PayRelayResult>((resolve) => (answer = resolve)))
    const { paying, pay } = usePayment()
    const first = pay('DEBIT_CARD', send)
    await pay('DEBIT_CARD', send)
    expect(send).toHaveBeenCalledOnce()
    expect(paying.value).toBe(true)
    answer(ok({ bizOrderNo: 'KP1' }))
    await first
    expect(paying.value).toBe(false)

    await pay('DEBIT_CARD', () => Promise.reject(new Error('code 500')))
    expect(paying.value).toBe(false)
    expect(toasts()).toEqual([])
    expect(send).toHaveBeenCalledOnce()
  })
})
