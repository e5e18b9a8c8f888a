/*
 * Answers the lists of the merchants tab from seeded state: merchants by name, service people, and
 * home-service offerings. A request passes its query to a filter that picks and orders the stored
 * rows, the result is mapped to the shape the app receives, and paginate cuts out the page. The
 * filters take plain arrays and query text, so they can run without a router. Query fields arrive
 * as strings, and an empty or absent one falls back to a default or drops that condition.
 */
import type { AreaContext } from './context'
import { homeMenuCategories, merchantsSlice, type DemoMerchant } from '../fixtures/merchants'
import { serviceOfferingsSlice, staffSlice, type DemoServiceOffering, type DemoStaffMember } from '../fixtures/staff'
import { ossUrl } from '../http/origin'
import { paginate } from '../http/responses'
import type { Router } from '../http/router'
import { distanceKm, merchantRow, nearbyMerchants, parseLngLat } from './home'

/** A person works in a region when the region lies inside their "province#city". */
function worksIn(member: DemoStaffMember, region: string): boolean {
  // For a member in "广东省#深圳市" the region "广东省#深圳市#南山区" matches through the prefix. The added "#"
  // stops a city from matching another whose name merely begins the same way. A region naming just
  // the province matches nobody who is listed under a city.
  return region === '' || region === member.workCityName || region.startsWith(`${member.workCityName}#`)
}

/** People of the category named by `serverType` (the tab sends the name, not the code). */
export function staffFor(staff: readonly DemoStaffMember[], query: Record<string, string>): DemoStaffMember[] {
  const name = query.serverType ?? ''
  const code = homeMenuCategories.find((category) => category.name === name)?.remark
  const region = query.workCityName ?? ''
  const here = parseLngLat(query.endLocation)
  // An unknown category name leaves `code` undefined, and the empty text used in its place matches
  // nobody unless a member carries an empty code. An empty name skips the category test
  // altogether.
  const chosen = staff.filter((member) => (name === '' || member.categoryCodes.includes(code ?? '')) && worksIn(member, region))
  // Without a usable position there is nothing to measure from, so the highest score comes first.
  if (!here) return [...chosen].sort((a, b) => b.score - a.score)
  const away = (member: DemoStaffMember) => {
    const at = parseLngLat(member.location)
    // Infinity sends people without a readable location to the end of the list instead of dropping
    // them.
    return at ? distanceKm(here, at) : Number.POSITIVE_INFINITY
  }
  return [...chosen].sort((a, b) => away(a) - away(b))
}

/**
 * The one stored score fills both `score` and `avgScore`. An empty avatar stays empty, since
 * ossUrl would otherwise be asked for an address of no file. The labels are copied so the row does
 * not share its array with the stored member.
 */
export function staffRow(member: DemoStaffMember, origin: string) {
  return {
    userId: member.userId,
    userName: member.userName,
    userAvatar: member.avatar === '' ? '' : ossUrl(origin, member.avatar),
    score: member.score,
    avgScore: member.score,
    workYear: member.workYear,
    age: member.age,
    workCityName: member.workCityName,
    constellation: member.constellation,
    twelveAnimals: member.twelveAnimals,
    scoreLabels: [...member.scoreLabels],
    introduction: member.introduction,
    location: member.location,
  }
}

/** Fen from a yuan text such as "59.90", computed on the digits so no float rounding creeps in. */
export function fenOf(priceBig: string): number {
  // Accepts whole digits with an optional one or two decimals; signs, spaces, a bare "5." and
  // "1.999" fail.
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(priceBig)
  if (!match) throw new Error(`not a price: ${priceBig}`)
  // Padding makes one decimal count as tens of fen: "0.1" gives "10", so 0 * 100 + 10 = 10. With
  // no decimals, "120" gives "00" and 12000.
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

/**
 * Turns each variant into a sku that points back to its offering through `spuId`. Pictures travel
 * as one comma-joined text. A variant whose price fenOf refuses makes the whole row throw.
 */
function offeringRow(offering: DemoServiceOffering, origin: string) {
  return {
    serverId: offering.serverId,
    serverName: offering.serverName,
    serverType: offering.serverType,
    merchantId: offering.merchantId,
    coverUrlOssId: ossUrl(origin, offering.cover),
    serverUrlOssId: offering.pictures.map((picture) => ossUrl(origin, picture)).join(','),
    serverDetails: offering.serverDetails,
    skuList: offering.variants.map((variant) => ({
      id: variant.id,
      spuId: offering.serverId,
      name: variant.name,
      remark: variant.remark,
      priceBig: variant.priceBig,
      price: fenOf(variant.priceBig),
      unit: variant.unit,
      min: variant.min,
      max: variant.max,
    })),
  }
}

export function offeringsFor(offerings: readonly DemoServiceOffering[], query: Record<string, string>): DemoServiceOffering[] {
  // `||` rather than `??`, so an empty serverType also falls back to "jzfw".
  const type = query.serverType || 'jzfw'
  const name = (query.serverName ?? '').trim()
  return offerings.filter((offering) => offering.serverType === type && (name === '' || offering.serverName.includes(name)))
}

/**
 * The merchant search: merchants near the place whose name holds the searched text (any letter
 * case); every category, no distance or rating filter, nearest first.
 */
export function merchantsNamed(merchants: readonly DemoMerchant[], query: Record<string, string>) {
  const name = (query.merchantName ?? '').trim().toLowerCase()
  // nearbyMerchants settles region and order, and filtering afterwards keeps that order. Its
  // keywords stay empty because the name is matched here.
  return nearbyMerchants(merchants, { positionApp: query.positionApp ?? '', endLocation: query.endLocation ?? '', keywords: '' }).filter(
    ({ merchant }) => name === '' || merchant.merchantName.toLowerCase().includes(name),
  )
}

/** The merchants tab and merchant search: service people, home-service offerings, merchants by name. */
export function register(router: Router, { state }: AreaContext): void {
  // The handlers below read these slices on each request, so a reset or changed state shows up in
  // the next answer.
  state.register(merchantsSlice)
  state.register(staffSlice)
  state.register(serviceOfferingsSlice)

  router.publicGet('/merchant/app-common/merchantInfo/appMerchantList', (req) =>
    paginate(
      merchantsNamed(state.get(merchantsSlice), req.query).map(({ merchant, distance }) => merchantRow(merchant, distance, req.origin)),
      req.query,
    ),
  )

  router.publicGet('/server/app-userBase/listServerUserBase', (req) =>
    paginate(
      staffFor(state.get(staffSlice), req.query).map((member) => staffRow(member, req.origin)),
      req.query,
    ),
  )

  router.publicGet('/merchant/app-merchant/appServerList', (req) =>
    paginate(
      offeringsFor(state.get(serviceOfferingsSlice), req.query).map((offering) => offeringRow(offering, req.origin)),
      req.query,
    ),
  )
}
