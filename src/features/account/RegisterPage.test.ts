/*
 * Mounts the registration page with its backend calls, prompts and navigation mocked, and drives
 * it as a user would: fill the form, pick a region, consent, tap buttons. The cases follow the
 * member id from the code request into the registration request, and check what the page does on
 * success and on refusal. Timers are faked and the countdowns reset before each case, since the
 * code button counts down.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import RegisterPage from './RegisterPage.vue'
import RegionPicker from '@/components/regions/RegionPicker.vue'
import { registerUser, sendCaptcha } from '@/core/api/system'
import { Prompt } from '@/core/prompt'
import { navigateBack } from '@/kit/router'
import { resetCountdowns } from '@/kit/useCountdown'

vi.mock('@/core/api/system', () => ({ sendCaptcha: vi.fn(), registerUser: vi.fn() }))
vi.mock('@/core/api/app', () => ({ selectAppAnnexInfoList: vi.fn(async () => ({ data: [] })) }))
vi.mock('@/kit/http', () => ({ webRequest: vi.fn(async () => ({ statusCode: 404, data: '', header: {}, malformed: false })) }))
vi.mock('@/kit/router', () => ({ navigateBack: vi.fn(async () => ({ errMsg: 'navigateBack:ok' })) }))
vi.mock('@/core/prompt', () => ({
  Prompt: { msg: vi.fn(), msgError: vi.fn(), msgSuccess: vi.fn(), loading: vi.fn(), closeLoading: vi.fn() },
}))

/**
 * Two layers: the outer code stays 200 even for a refusal, which only `subCode` tells. The payload
 * travels as JSON text, so `{ bizUserId: 'KSM-7' }` becomes '{"bizUserId":"KSM-7"}', while null
 * stays null.
 */
const relay = (subCode: string, subMsg: string, data: object | null) => ({
  code: 200,
  data: { subCode, subMsg, data: data === null ? null : JSON.stringify(data) },
})

const nanshan = {
  province: { label: '广东省', value: '44' },
  city: { label: '深圳市', value: '4403' },
  area: { label: '南山区', value: '440305' },
}

/**
 * Leaves the form complete, so a case that taps the register button gets past the form checks and
 * reaches `registerUser`.
 */
async function openPage() {
  const wrapper = mount(RegisterPage, { attachTo: document.body })
  const fill = (placeholder: string, value: string) => wrapper.get(`input[placeholder="${placeholder}"]`).setValue(value)
  await fill('请输入手机号', '13600136000')
  await fill('请输入手机验证码', '123456')
  await fill('请设置6~8位的登录密码', 'abc123')
  await fill('请再次输入', 'abc123')
  // The region is emitted straight from the picker component, so the case does not depend on how
  // its columns are operated.
  wrapper.findComponent(RegionPicker).vm.$emit('city-change', nanshan)
  await wrapper.get('[role="checkbox"]').trigger('click')
  const tap = async (text: string) => {
    // Matches the exact text, so a button that has switched to its countdown is no longer found
    // under its first label.
    const button = wrapper.findAll('button').find((candidate) => candidate.text() === text)
    if (!button) throw new Error(`no button ${text}`)
    await button.trigger('click')
    // Fake timers run only when advanced. The step is short enough for the countdown to still read
    // 60 afterwards.
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
  }
  return { wrapper, tap }
}

describe('RegisterPage', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.clearAllMocks()
    resetCountdowns()
    // The refusal case replaces this answer for good, and clearing mocks resets calls, not
    // answers, so success is set again here.
    vi.mocked(registerUser).mockResolvedValue(relay('OK', '注册成功', null))
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('sends the region and no member id when no code was asked for on this visit', async () => {
    const { tap } = await openPage()
    await tap('注册')
    // This matcher treats a key holding undefined like an absent one; a real `userId` would make
    // it fail.
    expect(registerUser).toHaveBeenCalledWith({
      phonenumber: '13600136000',
      password: 'abc123',
      passwordCheck: 'abc123',
      smsCode: '123456',
      userType: 'app_user',
      reference: '',
      provinceId: '44',
      cityId: '4403',
      areaId: '440305',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
    })
    expect(Prompt.msgSuccess).toHaveBeenCalledWith('注册成功')
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('keeps the member id of a sent code, and none from a refused one', async () => {
    // Answers one call only; the second tap gets its own answer below.
    vi.mocked(sendCaptcha).mockResolvedValueOnce(relay('FAIL', '发送过于频繁', null))
    const { wrapper, tap } = await openPage()
    await tap('获取验证码')
    expect(Prompt.msgError).toHaveBeenCalledWith('发送过于频繁')
    // A refused request starts no countdown, so the button keeps its label and can be tapped again
    // at once.
    expect(wrapper.text()).toContain('获取验证码')

    vi.mocked(sendCaptcha).mockResolvedValueOnce(relay('OK', '', { bizUserId: 'KSM-7' }))
    await tap('获取验证码')
    expect(Prompt.msg).toHaveBeenCalledWith('验证码已发送')
    expect(wrapper.text()).toContain('60秒后重新获取')
    await tap('注册')
    // The id comes from the accepted answer's `bizUserId` and is sent as `userId`.
    expect(vi.mocked(registerUser).mock.calls[0][0]).toMatchObject({ userId: 'KSM-7' })
  })

  it('a refused registration shows the reason and stays with the form as it was', async () => {
    vi.mocked(registerUser).mockResolvedValue(relay('FAIL', '验证码错误或已失效', null))
    const { wrapper, tap } = await openPage()
    await tap('注册')
    expect(Prompt.msgError).toHaveBeenCalledWith('验证码错误或已失效')
    expect(navigateBack).not.toHaveBeenCalled()
    // The typed code and the chosen region both survive, so the user can correct one field and try
    // again.
    expect(wrapper.get<HTMLInputElement>('input[placeholder="请输入手机验证码"]').element.value).toBe('123456')
    expect(wrapper.text()).toContain('广东省-深圳市-南山区')
  })
})
