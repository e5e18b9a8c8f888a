import type { Id, OrderAddr } from '@/core/types'

/** The address form's checks and the body it sends. */

export interface AddressForm {
  consignee: string
  mobile: string
  addr: string
}

/** What the region picker emits: name and code pairs from the province down (2, 6 or 8 entries). */
export type RegionPairs = Array<string | number>

export interface Coordinates {
  latitude: string | number
  longitude: string | number
}

export function addressFormError(form: AddressForm, region: RegionPairs): string | null {
  if (!form.consignee) return '请输入联系人'
  if (!form.mobile) return '请输入手机号码'
  if (!form.addr) return '请输入详细地址'
  if (region.length === 0) return '请选择地区'
  return null
}

const LEVELS = [
  ['province', 'provinceId'],
  ['city', 'cityId'],
  ['area', 'areaId'],
  ['street', 'streetId'],
] as const

export type AddressBody = Omit<OrderAddr, 'shippingId'>

/** Contact, detail address and phone, then each region level present, then the position as kept. */
export function addressBody(form: AddressForm, region: RegionPairs, coordinates: Coordinates): AddressBody {
  const body: Record<string, unknown> = { consignee: form.consignee, addr: form.addr, mobile: form.mobile }
  LEVELS.forEach(([name, code], level) => {
    if (region.length < (level + 1) * 2) return
    body[name] = String(region[level * 2])
    body[code] = region[level * 2 + 1]
  })
  body.latitude = coordinates.latitude
  body.longitude = coordinates.longitude
  return body
}

export function editedAddressBody(shippingId: Id, form: AddressForm, region: RegionPairs, coordinates: Coordinates): OrderAddr {
  return { shippingId, ...addressBody(form, region, coordinates) }
}
