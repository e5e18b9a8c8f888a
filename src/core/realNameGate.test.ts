/*
 * Takes `passRealNameGate` through its three ways out: the record of a certified user, null after
 * the question, and null after a failed request. The endpoint, the modal and the router are
 * mocked, while `openPage` is real, so the page name is turned into its address on the way to
 * `navigateTo`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/router'
import { showModal } from '@/kit/ui'
import { isCertified } from './api/app'
import { passRealNameGate } from './realNameGate'

vi.mock('@/kit/router', () => ({ navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })) }))
vi.mock('@/kit/ui', () => ({ showModal: vi.fn() }))
vi.mock('./api/app', () => ({ isCertified: vi.fn() }))

const CERTIFIED = { authStatus: 1, name: '王*国', idCard: '1101**********002X' }

// Clearing forgets the calls but leaves `navigateTo` the answer given in its factory.
beforeEach(() => vi.clearAllMocks())

describe('passRealNameGate', () => {
  it.each([1, '1'])('answers the record of a certified user (authStatus %j) without asking', async (authStatus) => {
    vi.mocked(isCertified).mockResolvedValue({ code: 200, msg: '', data: { ...CERTIFIED, authStatus } })
    await expect(passRealNameGate()).resolves.toEqual({ ...CERTIFIED, authStatus })
    expect(showModal).not.toHaveBeenCalled()
  })

  // A null record and a missing status both become NaN in `Number(...)`, which is not 1, so they
  // take the same path as status 0.
  it.each([
    ['uncertified, confirmed', { authStatus: 0 }, true, 1],
    ['uncertified, cancelled', { authStatus: 0 }, false, 0],
    ['without a record, confirmed', null, true, 1],
    ['with no status, cancelled', { name: '王*国' }, false, 0],
  ])('%s: asks for certification, opens the real-name page only on confirm, answers null', async (_case, record, confirm, opened) => {
    vi.mocked(isCertified).mockResolvedValue({ code: 200, msg: '', data: record })
    vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
    await expect(passRealNameGate()).resolves.toBeNull()
    expect(showModal).toHaveBeenCalledWith({ title: '实名认证', content: '请先进行本人实名认证', showCancel: true, cancelText: '取消', confirmText: '去认证' })
    // Comparing the whole call list checks the address and the number of pushes at once, with an
    // empty list after a cancel.
    expect(vi.mocked(navigateTo).mock.calls).toEqual(opened ? [['/pages/mine/realName']] : [])
  })

  it('a failed request answers null and asks nothing: the request function has shown its message', async () => {
    vi.mocked(isCertified).mockRejectedValue('500')
    await expect(passRealNameGate()).resolves.toBeNull()
    expect(showModal).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
