/*
 * Checks the address form's messages and the body built from it. The form, a full region and an
 * empty position are shared samples; the cases override or shorten them to reach one message or
 * one missing level at a time.
 */
import { describe, expect, it } from 'vitest'
import { addressBody, addressFormError, editedAddressBody } from './addressForm'

const form = { consignee: '王建国', mobile: '13800138000', addr: '科技园路1号' }
/**
 * Name and code alternate, so level n starts at index 2n: the city is at 2 and its code at 3.
 */
const eightEntries = ['广东省', '44', '深圳市', '4403', '南山区', '440305', '粤海街道', '440305001']
const blank = { latitude: '', longitude: '' }

describe('addressFormError', () => {
  it.each([
    ['the contact first', { consignee: '', mobile: '', addr: '' }, [], '请输入联系人'],
    ['the phone', { ...form, mobile: '' }, [], '请输入手机号码'],
    ['the detail address', { ...form, addr: '' }, eightEntries, '请输入详细地址'],
    ['the region last', form, [], '请选择地区'],
    ['nothing when complete', form, eightEntries, null],
  ])('checks %s', (_name, values, region, message) => {
    // The first case leaves everything empty, so it passes only if the contact is checked before
    // the rest.
    expect(addressFormError(values, region)).toBe(message)
  })
})

describe('addressBody', () => {
  it('sends every level of an eight-entry region, in order, with an empty position for a new address', () => {
    const body = addressBody(form, eightEntries, blank)
    // `toEqual` ignores key order on objects, so the keys are compared as an array to hold the
    // order of the body.
    expect(Object.keys(body)).toEqual(['consignee', 'addr', 'mobile', 'province', 'provinceId', 'city', 'cityId', 'area', 'areaId', 'street', 'streetId', 'latitude', 'longitude'])
    expect(body).toMatchObject({ province: '广东省', provinceId: '44', street: '粤海街道', streetId: '440305001', latitude: '', longitude: '' })
  })

  it.each([
    ['a province without cities', ['台湾省', '71'], ['province', 'provinceId']],
    ['a district without towns', eightEntries.slice(0, 6), ['province', 'provinceId', 'city', 'cityId', 'area', 'areaId']],
  ])('%s leaves the missing levels out', (_name, region, levels) => {
    // A level needs (level + 1) * 2 entries: two entries fill the province but not the city, which
    // needs four; six stop before the street, which needs eight. Missing levels have no key at
    // all, rather than an empty one.
    const keys = Object.keys(addressBody(form, region, blank))
    expect(keys).toEqual(['consignee', 'addr', 'mobile', ...levels, 'latitude', 'longitude'])
  })

  it('an edit sends the id first and the position it had', () => {
    const body = editedAddressBody('addr-3', form, eightEntries, { latitude: 22.53, longitude: 113.93 })
    // The id comes first because it is written before the spread of the common body.
    expect(Object.keys(body)[0]).toBe('shippingId')
    expect(body).toMatchObject({ shippingId: 'addr-3', latitude: 22.53, longitude: 113.93 })
  })
})
