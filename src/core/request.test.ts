/*
 * Drives clients built by `createRequest` on a transport, toast and modal held in memory, so that
 * a case can read what was sent and what the user was shown. `setup` makes a fresh client with its
 * own records, `answer` shapes a response, and `rejectionOf` turns a rejection into a value to
 * compare. The groups follow a call in order: the address and headers, the code of the answer,
 * failures without a usable answer, and the login confirmation with its timed guard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebRequestError, type WebRequestOptions, type WebResponse } from '@/kit/http'
import type { ModalResult } from '@/kit/ui'
import { buildQueryString, createRequest, LOGIN_PROMPT_TEXT, RequestFailure, SESSION_EXPIRED_TEXT, transportFailureText, type RequestDeps } from './request'

function answer(data: unknown, statusCode = 200, malformed = false): WebResponse {
  return { statusCode, data, header: {}, malformed }
}

/** A request instance whose transport answers with `reply`, recording what was sent and shown. */
function setup(reply: (options: WebRequestOptions) => Promise<WebResponse> = async () => answer({ code: 200, data: 1 }), token = 'tok') {
  const sent: WebRequestOptions[] = []
  const toasts: string[] = []
  // A modal stays open until its stored resolver is called, which lets a case send more requests
  // while the confirmation is still unanswered.
  const modalAnswers: Array<(result: ModalResult) => void> = []
  const deps: RequestDeps = {
    config: { baseUrl: 'https://api.example/prod-api', clientID: 'c'.repeat(32) },
    getToken: () => token,
    send: (options) => {
      sent.push(options)
      return reply(options)
    },
    toast: (text) => void toasts.push(text),
    modal: vi.fn(() => new Promise<ModalResult>((resolve) => modalAnswers.push(resolve))),
    openLoginPage: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
  }
  const client = createRequest(deps)
  // Answers the newest modal, so a request must have opened one before this is called.
  const confirmLast = (confirm: boolean) => modalAnswers.at(-1)!({ confirm, cancel: !confirm })
  return { client, deps, sent, toasts, confirmLast }
}

/**
 * Gives the rejection reason as a plain value; a call that succeeds gives "resolved", which then
 * fails the comparison.
 */
const rejectionOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (reason: unknown) => reason,
  )

describe('buildQueryString', () => {
  // Blank means null, undefined or an empty text, so 0 and false stay in the query. Members nest
  // one level deep: `inner` in the last row is written as JSON text under deep[inner].
  it.each([
    [{ a: 1, b: { c: 2, d: '' }, e: null }, 'a=1&b%5Bc%5D=2&'],
    [{ a: '', b: null, c: undefined }, ''],
    [{ zero: 0, no: false }, 'zero=0&no=false&'],
    [{ list: ['x', 'y'] }, 'list%5B0%5D=x&list%5B1%5D=y&'],
    [{ name: '张三 & co', deep: { inner: { x: 1 } } }, `name=${encodeURIComponent('张三 & co')}&deep%5Binner%5D=${encodeURIComponent('{"x":1}')}&`],
  ])('%j → %s', (params, expected) => {
    expect(buildQueryString(params)).toBe(expected)
  })

  // `requestTarget` cuts the last character off the joined address: "/x?a=1&b%5Bc%5D=2&" loses its
  // "&", and "/x?" from an empty query loses the "?".
  it.each([
    [{ a: 1, b: { c: 2, d: '' }, e: null }, '/x?a=1&b%5Bc%5D=2'],
    [{ a: '' }, '/x'],
  ])('params %j give the address %s', async (params, path) => {
    const { client, sent } = setup()
    await client.request({ url: '/x', params })
    expect(sent[0].url).toBe(`https://api.example/prod-api${path}`)
  })
})

describe('request: what is sent', () => {
  it('sends the token and client id, the upper-case method, the data and 10000 ms', async () => {
    const { client, sent } = setup()
    await client.request({ url: '/a', method: 'post', data: { k: 1 }, header: { 'X-Extra': '1' } })
    expect(sent[0]).toEqual({
      url: 'https://api.example/prod-api/a',
      method: 'POST',
      data: { k: 1 },
      header: { 'X-Extra': '1', Authorization: 'Bearer tok', clientid: 'c'.repeat(32) },
      timeout: 10000,
    })
  })

  // `isToken` false blanks the token, so both rows reach the same branch, and the client id is
  // left out together with `Authorization`.
  it.each([
    ['isToken false with a token stored', 'tok', { isToken: false }],
    ['no token stored', '', undefined],
  ])('%s: neither token header', async (_case, token, headers) => {
    // Undefined selects the default reply, while the empty token is passed on as it is, since a
    // default value replaces only undefined.
    const { client, sent } = setup(undefined, token)
    await client.request({ url: '/a', headers })
    expect(sent[0].header).toEqual({})
    expect(sent[0].method).toBe('GET')
  })

  // `requestApi` sets no `params`, so a query already written in the path goes out untouched.
  it('requestApi sends a literal path with GET and an empty record by default', async () => {
    const { client, sent } = setup()
    await client.requestApi('/merchant/app-common/goods-category/appropriateList?parentId=1')
    expect(sent[0]).toMatchObject({ url: 'https://api.example/prod-api/merchant/app-common/goods-category/appropriateList?parentId=1', method: 'GET', data: {} })
  })
})

describe('request: answer codes', () => {
  // `answerCode` reads an absent, null or 0 code as 200 for the decision only; the body is handed
  // back with its code as it came.
  it.each([
    ['no code', { data: 5 }],
    ['code null', { code: null, data: 5 }],
    ['code 0', { code: 0, data: 5 }],
    ['code 200', { code: 200, data: 5 }],
  ])('%s resolves with the whole body and shows nothing', async (_case, body) => {
    const { client, toasts } = setup(async () => answer(body))
    await expect(client.request({ url: '/a' })).resolves.toEqual(body)
    expect(toasts).toEqual([])
  })

  // The fixed texts of 403 and 404 win over the answer's `msg`; other codes show `msg`, or the
  // default text when it is missing or empty. Code 500 rejects with the text "500", the others
  // with the code itself, and `toBe` tells the two types apart.
  it.each([
    [{ code: 403, msg: '别的' }, '当前操作没有权限', 403],
    [{ code: 404, msg: 'not here' }, '访问资源不存在', 404],
    [{ code: 500 }, '系统未知错误，请反馈给管理员', '500'],
    [{ code: 500, msg: '库存不足' }, '库存不足', '500'],
    [{ code: 601, msg: '请稍后' }, '请稍后', 601],
    [{ code: 601, msg: '' }, '系统未知错误，请反馈给管理员', 601],
  ])('%j shows "%s" and rejects with %j', async (body, text, reason) => {
    const { client, toasts } = setup(async () => answer(body, 200))
    await expect(rejectionOf(client.request({ url: '/a' }))).resolves.toBe(reason)
    expect(toasts).toEqual([text])
  })

  // Only the code in the body decides here: the status 503 would matter if the body were no answer
  // record.
  it('ignores the HTTP status when the body is an answer record', async () => {
    const { client } = setup(async () => answer({ code: 200, data: 'x' }, 503))
    await expect(client.request({ url: '/a' })).resolves.toEqual({ code: 200, data: 'x' })
  })
})

describe('request: failures without a usable answer', () => {
  // The text is chosen from the failure's message, not its class, and the caller receives the very
  // same object that the transport rejected with.
  it.each([
    ['no connection', new WebRequestError('Network Error', 'network'), '后端接口连接异常'],
    ['a time-out', new WebRequestError('timeout of 10000ms exceeded', 'timeout'), '系统接口请求超时'],
    ['another failure', new Error('socket hang up'), 'socket hang up'],
  ])('%s shows its text and rejects with the failure itself', async (_case, failure, text) => {
    const { client, toasts } = setup(() => Promise.reject(failure))
    await expect(rejectionOf(client.request({ url: '/a' }))).resolves.toBe(failure)
    expect(toasts).toEqual([text])
  })

  // A malformed body or one that is no record fails either way; the status picks the text. From
  // 400 up the message ends in the status, whose last three characters give "502" or "404". The
  // list [1, 2] is valid JSON but still no answer record.
  it.each([
    ['an error status with an HTML body', answer('<html>Bad gateway</html>', 502, true), '系统接口502异常'],
    ['an error status with an empty body', answer('', 404), '系统接口404异常'],
    ['a success status with a body that is not JSON', answer('<html>', 200, true), '系统接口返回数据异常'],
    ['a success status with a bare JSON value', answer([1, 2], 200), '系统接口返回数据异常'],
  ])('%s shows "%s" and rejects', async (_case, response, text) => {
    const { client, toasts } = setup(async () => response)
    const reason = await rejectionOf(client.request({ url: '/a' }))
    expect(reason).toBeInstanceOf(RequestFailure)
    expect(toasts).toEqual([text])
  })

  it.each([
    ['Network Error', '后端接口连接异常'],
    ['timeout of 60000ms exceeded', '系统接口请求超时'],
    ['Request failed with status code 502', '系统接口502异常'],
    ['something else', 'something else'],
  ])('maps "%s" to "%s"', (message, text) => {
    expect(transportFailureText(message)).toBe(text)
  })
})

describe('request: the login confirmation on 401', () => {
  // Two cases of this group install fake timers, which would otherwise stay in place for the cases
  // after them.
  afterEach(() => {
    vi.useRealTimers()
  })

  // The HTTP status is the default 200; the code 401 in the body alone sets off the login
  // confirmation.
  const unauthorized = async () => answer({ code: 401, msg: 'expired' })

  // The modal is left unanswered here, and the call still rejects, because `request` does not wait
  // for the confirmation.
  it('rejects at once with the session text, keeps the token, and shows no toast', async () => {
    const { client, deps, toasts } = setup(unauthorized)
    await expect(rejectionOf(client.request({ url: '/a' }))).resolves.toBe(SESSION_EXPIRED_TEXT)
    expect(deps.modal).toHaveBeenCalledWith(expect.objectContaining({ content: LOGIN_PROMPT_TEXT, showCancel: true }))
    expect(toasts).toEqual([])
  })

  it('shows one confirmation for three 401s within a second, none 500 ms after the answer, a new one 1500 ms after', async () => {
    vi.useFakeTimers()
    const { client, deps, confirmLast } = setup(unauthorized)
    // The gaps add up, so the calls fall at 0, 300 and 900 ms, all while the first modal is open.
    for (const gap of [0, 300, 600]) {
      await vi.advanceTimersByTimeAsync(gap)
      await rejectionOf(client.request({ url: '/a' }))
    }
    expect(deps.modal).toHaveBeenCalledTimes(1)

    // The answer starts the 1000 ms release. The call 500 ms later still meets the guard; the one
    // at 1500 ms comes after it fell and opens the second modal.
    confirmLast(false)
    await vi.advanceTimersByTimeAsync(500)
    await rejectionOf(client.request({ url: '/a' }))
    expect(deps.modal).toHaveBeenCalledTimes(1)

    await vi.advanceTimersByTimeAsync(1000)
    await rejectionOf(client.request({ url: '/a' }))
    expect(deps.modal).toHaveBeenCalledTimes(2)
    expect(deps.openLoginPage).not.toHaveBeenCalled()
  })

  it('opens the login page when the user confirms', async () => {
    const { client, deps, confirmLast } = setup(unauthorized)
    await rejectionOf(client.request({ url: '/a' }))
    confirmLast(true)
    await vi.waitFor(() => expect(deps.openLoginPage).toHaveBeenCalledTimes(1))
  })

  // The first release was due 1000 ms after the answer. Releasing again at 800 ms moves it to 1800
  // ms, so the call at 1600 ms opens nothing and the one at 1800 ms opens a new modal.
  it('restarts the 1000 ms when released again within them', async () => {
    vi.useFakeTimers()
    const { client, deps, confirmLast } = setup(unauthorized)
    await rejectionOf(client.request({ url: '/a' }))
    confirmLast(false)
    await vi.advanceTimersByTimeAsync(800)
    client.releaseLoginPrompt()
    await vi.advanceTimersByTimeAsync(800)
    await rejectionOf(client.request({ url: '/a' }))
    expect(deps.modal).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(200)
    await rejectionOf(client.request({ url: '/a' }))
    expect(deps.modal).toHaveBeenCalledTimes(2)
  })

  // The guard and its timer live in the closure of `createRequest`, so an open confirmation in one
  // client does not hold back the other's.
  it('keeps one guard per instance', async () => {
    const first = setup(unauthorized)
    const second = setup(unauthorized)
    await rejectionOf(first.client.request({ url: '/a' }))
    await rejectionOf(second.client.request({ url: '/a' }))
    expect(first.deps.modal).toHaveBeenCalledTimes(1)
    expect(second.deps.modal).toHaveBeenCalledTimes(1)
  })
})
