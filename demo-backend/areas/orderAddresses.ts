import type { AreaContext } from './context'
import { addressesSlice, type DemoAddress } from '../fixtures/orders'
import { SEEDED_REGIONS } from '../fixtures/regions'
import { asFields, textField, type Fields } from '../http/fields'
import { ApiError, ok, page } from '../http/responses'
import type { Router } from '../http/router'
import type { DemoState } from '../state'

/**
 * The users' service addresses. The app cannot place a new address on a map, so the server
 * gives each address the centre of its district from the geocoding stand-in's table.
 */

const LIMITS = { consignee: 10, mobile: 11, addr: 60 } as const

/** Province, city (left out when it repeats a municipality's name), district, town, then the detail. */
export function detailAddrOf(address: DemoAddress): string {
  const city = address.city === address.province ? '' : address.city
  return `${address.province}${city}${address.area}${address.street}${address.addr ?? ''}`
}

export function addressView(address: DemoAddress) {
  const { userId: _owner, ...fields } = address
  return { ...fields, detailAddr: detailAddrOf(address) }
}

/** The nearest known place: the district, else the city, else the province; null when none is known. */
export function regionCentre(province: string, city: string, area: string): { latitude: string; longitude: string } | null {
  const inProvince = SEEDED_REGIONS.filter((region) => region.province === province)
  // Municipalities have no city level in the table; the picker names the province again there.
  const match =
    inProvince.find((region) => region.district === area && (region.city === null || region.city === city)) ??
    inProvince.find((region) => region.city !== null && region.city === city) ??
    inProvince[0]
  return match ? { latitude: String(match.latitude), longitude: String(match.longitude) } : null
}

export function ownAddress(state: DemoState, userId: number, shippingId: string): DemoAddress {
  const address = state.get(addressesSlice).find((row) => row.shippingId === shippingId && row.userId === userId)
  if (!address) throw new ApiError(500, '地址不存在')
  return address
}

function checkedText(fields: Fields, name: keyof typeof LIMITS, missing: string, tooLong: string): string {
  const value = textField(fields, name)
  if (value === '') throw new ApiError(500, missing)
  if ([...value].length > LIMITS[name]) throw new ApiError(500, tooLong)
  return value
}

/** The form's fields, checked; the region levels the picker did not give are left empty. */
function addressFields(body: unknown): Omit<DemoAddress, 'shippingId' | 'userId' | 'addrName'> {
  const fields = asFields(body)
  const consignee = checkedText(fields, 'consignee', '请输入联系人', '联系人不能超过10个字')
  const mobile = checkedText(fields, 'mobile', '请输入手机号码', '手机号码不能超过11位')
  const addr = checkedText(fields, 'addr', '请输入详细地址', '详细地址不能超过60个字')
  const province = textField(fields, 'province')
  if (province === '') throw new ApiError(500, '请选择地区')
  const region = {
    province,
    provinceId: textField(fields, 'provinceId'),
    city: textField(fields, 'city'),
    cityId: textField(fields, 'cityId'),
    area: textField(fields, 'area'),
    areaId: textField(fields, 'areaId'),
    street: textField(fields, 'street'),
    streetId: textField(fields, 'streetId'),
  }
  const centre = regionCentre(region.province, region.city, region.area)
  return {
    consignee,
    mobile,
    addr,
    ...region,
    latitude: centre?.latitude ?? textField(fields, 'latitude'),
    longitude: centre?.longitude ?? textField(fields, 'longitude'),
  }
}

let nextShippingId = 900

export function register(router: Router, { state }: AreaContext): void {
  state.register(addressesSlice)

  router.get('/app/orderAddr/list', (req) => {
    const name = req.query.addrName ?? ''
    const rows = state
      .get(addressesSlice)
      .filter((row) => row.userId === req.user.userId && (name === '' || row.addrName === name))
      .map(addressView)
    return page(rows, rows.length)
  })

  router.get('/app/orderAddr/:shippingId', (req) => ok(addressView(ownAddress(state, req.user.userId, req.params.shippingId))))

  router.post('/app/orderAddr/add', (req) => {
    const fields = addressFields(req.body)
    nextShippingId += 1
    state.get(addressesSlice).push({ shippingId: String(nextShippingId), userId: req.user.userId, addrName: '', ...fields })
    return ok(null, '新增成功')
  })

  router.post('/app/orderAddr/edit', (req) => {
    const address = ownAddress(state, req.user.userId, textField(asFields(req.body), 'shippingId'))
    Object.assign(address, addressFields(req.body))
    return ok(null, '修改成功')
  })
}
