import { beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import { navigateTo } from '@/kit/router'
import { encodeRouteData } from '@/core/routeData'
import type { OrderAddr } from '@/core/types'
import { openAddressEdit, openAddressList, type AddressEditInput } from './routes'

vi.mock('@/kit/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/router')>()),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
}))

beforeEach(() => vi.mocked(navigateTo).mockClear())

const address: OrderAddr = { shippingId: 'a&1', consignee: '王阿姨', detailAddr: '南山区科技园3#楼' }

describe('the address openers', () => {
  it.each([
    ['the list to choose from', () => openAddressList({ type: 'select' }), '/pages/mine/adress/myAdress?type=select'],
    ['the list to manage', () => openAddressList(), '/pages/mine/adress/myAdress'],
    ['a new address', () => openAddressEdit({ type: 'add' }), '/pages/mine/adress/handleAdress?type=add'],
    [
      'an address to change, its id plain and its record as route data',
      () => openAddressEdit({ type: 'edit', shippingId: address.shippingId, data: address }),
      `/pages/mine/adress/handleAdress?type=edit&shippingId=a%261&data=${encodeRouteData(address)}`,
    ],
  ])('open %s', async (_case, open, opened) => {
    await expect(open()).resolves.toBe(true)
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(opened)
  })

  it('take only what the page reads', () => {
    expectTypeOf<{ type: 'edit'; shippingId: 1 }>().not.toExtend<AddressEditInput>()
    expectTypeOf<{ type: 'remove' }>().not.toExtend<AddressEditInput>()
    expectTypeOf(openAddressList).parameter(0).toEqualTypeOf<{ type?: 'select' } | undefined>()
  })
})
