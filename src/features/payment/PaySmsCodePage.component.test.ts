/*
 * Mounts the SMS code page with its requests, prompts, countdown and result page replaced, then
 * clicks its buttons and checks which calls follow. The payment number reaches the page through
 * the query of a `PageInstance` provided under `PAGE_KEY`. Each test sets the request's answer
 * before it clicks, and flushes promises before it looks at the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY, PageInstance } from '@/kit/router'
import { Prompt } from '@/core/prompt'
import PaySmsCodePage from './PaySmsCodePage.vue'

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories refer to have
 * to be created in `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ resendPaySMS: vi.fn(), payByBackVerification: vi.fn(), openPayResult: vi.fn() }))
vi.mock('@/core/api/app', () => ({ resendPaySMS: api.resendPaySMS, payByBackVerification: api.payByBackVerification }))
vi.mock('./routes', () => ({ openPayResult: api.openPayResult }))
vi.mock('@/core/prompt', () => ({ Prompt: { loading: vi.fn(), closeLoading: vi.fn(), msg: vi.fn(), msgError: vi.fn() } }))
// The count has run out, so a new code may be asked for.
vi.mock('@/kit/useCountdown', () => ({ useCountdown: () => ({ running: ref(false), tips: ref('重新获取验证码'), start: vi.fn(), stop: vi.fn() }) }))

/**
 * Declaring `click` in `emits` keeps the page's listener from also landing on the root button as a
 * fallthrough attribute, which would run the handler twice for one click.
 */
const VanButton = { emits: ['click'], template: '<button type="button" @click="$emit(\'click\')"><slot /></button>' }

async function openCodePage() {
  const page = new PageInstance(
    { path: 'pages/work/confirmOrder/payCode', name: 'PaySmsCodePage', title: '短信验证', component: async () => ({ default: PaySmsCodePage }) },
    { bizOrderNo: 'P100' },
    'pages/work/confirmOrder/payCode',
  )
  const wrapper = mount(PaySmsCodePage, { global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { 'van-button': VanButton } } })
  page.markMounted()
  page.setVisible(true)
  await flushPromises()
  return wrapper
}

/**
 * Matches the whole text, not a part of it. The `!` only quiets the type check: with no such
 * button, the test stops at `trigger`.
 */
const button = (wrapper: Awaited<ReturnType<typeof openCodePage>>, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!

describe('PaySmsCodePage', () => {
  // Clears the recorded calls, on which the "not called" and "called once" checks depend; without
  // it, calls from an earlier test would count.
  beforeEach(() => vi.clearAllMocks())

  it("leaves a failed resend's message on screen: the request function's toast replaced the indicator", async () => {
    // The request function has shown the answer's message and rejects with its code.
    api.resendPaySMS.mockRejectedValue('500')
    const wrapper = await openCodePage()
    await button(wrapper, '重新获取验证码').trigger('click')
    await flushPromises()
    // Seeing the indicator open proves that the click reached the resend, so the missing
    // `closeLoading` below cannot pass merely because nothing ran.
    expect(Prompt.loading).toHaveBeenCalledWith('正在获取验证码')
    expect(Prompt.closeLoading).not.toHaveBeenCalled()
  })

  it('closes the indicator and says so when the code was sent', async () => {
    api.resendPaySMS.mockResolvedValue({ code: 200, data: { subCode: 'OK', subMsg: '', data: null } })
    const wrapper = await openCodePage()
    await button(wrapper, '重新获取验证码').trigger('click')
    await flushPromises()
    expect(Prompt.closeLoading).toHaveBeenCalledTimes(1)
    expect(Prompt.msg).toHaveBeenCalledWith('验证码已发送')
  })

  it('hands over to the result page in its own place once paid', async () => {
    api.payByBackVerification.mockResolvedValue({ code: 200 })
    const wrapper = await openCodePage()
    await wrapper.find('input').setValue('123456')
    await button(wrapper, '确认支付').trigger('click')
    await flushPromises()
    // The two fields come from different places: `P100` from the page's query and the code from
    // the input.
    expect(api.payByBackVerification).toHaveBeenCalledWith({ bizOrderNo: 'P100', verificationCode: '123456' })
    expect(api.openPayResult).toHaveBeenCalledWith({ bizOrderNo: 'P100' }, 'redirect')
  })
})
