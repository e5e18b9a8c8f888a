/*
 * Pins down the form checks of the account pages, which return the message for the first problem
 * found, or null when the form may be sent. The tables fix both the wording and the order of the
 * checks, so reordering them changes which message a user sees first.
 */
import { describe, expect, it } from 'vitest'
import { certificationFormError, loginFormError, newPasswordFormError, registrationFormError } from './formChecks'
import { meetsPasswordRule } from './passwordRule'

describe('password rule', () => {
  // The rows fit a length of six to eight with at least one digit. 'abcdefg1' has eight characters
  // and passes, 'abcdefgh1' has nine and fails, and 'abcdef' fails for want of a digit. Spaces and
  // Chinese characters count towards the length.
  it.each([
    ['abc123', true],
    ['12345678', true],
    ['a1', false],
    ['12345', false],
    ['abcdef', false],
    ['abcdefg1', true],
    ['abcdefgh1', false],
    ['  1    ', true],
    ['密码密码密1', true],
    ['', false],
  ])('%j passes: %s', (password, passes) => {
    expect(meetsPasswordRule(password)).toBe(passes)
  })
})

describe('login checks', () => {
  // The first row breaks all three checks and gets the account message, so the order is account,
  // password, consent. Spaces alone count as filled in.
  it.each([
    [{ username: '', password: '', consented: false }, '请输入您的账号'],
    [{ username: 'u', password: '', consented: false }, '请输入您的密码'],
    [{ username: 'u', password: 'p', consented: false }, '请阅读并同意下方条款'],
    [{ username: '   ', password: '1', consented: true }, null],
  ])('%j → %s', (form, message) => {
    expect(loginFormError(form)).toBe(message)
  })
})

describe('new password checks', () => {
  const valid = { phonenumber: '13800138000', smsCode: '123456', password: 'abc123', passwordCheck: 'abc123' }

  // The password rule comes before the comparison: 'abcdef' against 'different' breaks both and
  // gets the length message, although its length is fine and only the digit is missing.
  it.each([
    [{ phonenumber: '', smsCode: '', password: '', passwordCheck: '' }, '请输入手机号'],
    [{ ...valid, smsCode: '' }, '请输入手机验证码'],
    [{ ...valid, password: '' }, '请输入您的密码'],
    [{ ...valid, password: 'abcdef', passwordCheck: 'different' }, '密码长度为6到8位'],
    [{ ...valid, password: 'ab1', passwordCheck: 'ab1' }, '密码长度为6到8位'],
    [{ ...valid, passwordCheck: '' }, '两次密码输入不相同！'],
    [valid, null],
  ])('%j → %s', (form, message) => {
    expect(newPasswordFormError(form)).toBe(message)
  })

  // Each step repairs the one problem just reported, so the next message shows which check
  // follows.
  it('registration asks for the region before the consent, and both only after the passwords', () => {
    const form = { ...valid, regionText: '', consented: false }
    expect(registrationFormError({ ...form, passwordCheck: 'x' })).toBe('两次密码输入不相同！')
    expect(registrationFormError(form)).toBe('请选择常驻地区')
    expect(registrationFormError({ ...form, regionText: '广东省-深圳市-南山区' })).toBe('请阅读并同意下方条款')
    expect(registrationFormError({ ...form, regionText: '广东省-深圳市-南山区', consented: true })).toBeNull()
  })
})

describe('certification checks', () => {
  // An undefined name is treated like an empty one, while a name of spaces passes, as does an id
  // number of any form.
  it.each([
    [{ name: '', idCard: '' }, '姓名不能为空！'],
    [{ name: undefined, idCard: 'x' }, '姓名不能为空！'],
    [{ name: '张三', idCard: '' }, '身份证号不能为空！'],
    [{ name: '  ', idCard: '1' }, null],
  ])('%j → %s', (form, message) => {
    expect(certificationFormError(form)).toBe(message)
  })
})
