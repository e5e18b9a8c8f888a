/*
 * Answers one route by joining two stores, on-duty positions and staff records, through `userId`.
 * `staffNear` filters and sorts the plain arrays it is given, and the route then cuts each result
 * down to `userId` and `location`.
 */
import type { AreaContext } from './context'
import { personnelLocationsSlice, type DemoPersonnelLocation } from '../fixtures/personnelLocations'
import { staffSlice, type DemoStaffMember } from '../fixtures/staff'
import { ApiError, ok } from '../http/responses'
import type { Router } from '../http/router'
import { distanceKm, parseLngLat } from './home'

/**
 * Where the service staff near a booking's address are: the people on duty of the address's
 * region (province, or province#city) within walking reach of it, nearest first.
 */
export const NEARBY_KM = 1.5

/**
 * Matches in both directions, so "广东省" and "广东省#深圳市" fit whichever side is the wider one. The `#`
 * in the prefix stops a name from matching a longer one that merely begins with it.
 */
function inRegion(member: DemoStaffMember, region: string): boolean {
  return member.workCityName === region || member.workCityName.startsWith(`${region}#`) || region.startsWith(`${member.workCityName}#`)
}

export function staffNear(onDuty: readonly DemoPersonnelLocation[], staff: readonly DemoStaffMember[], query: Record<string, string>): DemoPersonnelLocation[] {
  const here = parseLngLat(query.location)
  const region = (query.address ?? '').trim()
  if (!here || region === '') throw new ApiError(500, '请选择服务地址')
  return onDuty
    .filter((position) => {
      // A position without a staff record is dropped, since its region can't be told.
      const member = staff.find((person) => person.userId === position.userId)
      return member !== undefined && inRegion(member, region)
    })
    .flatMap((position) => {
      const at = parseLngLat(position.location)
      // An unreadable position counts as infinitely far and falls out at the limit instead of
      // failing the whole request.
      const away = at ? distanceKm(here, at) : Number.POSITIVE_INFINITY
      // Exactly 1.5 km still counts. The distance travels with the position so that the sort
      // needn't work it out again.
      return away <= NEARBY_KM ? [{ position, away }] : []
    })
    .sort((a, b) => a.away - b.away)
    .map(({ position }) => position)
}

export function register(router: Router, { state }: AreaContext): void {
  state.register(personnelLocationsSlice)

  router.get('/server/app-userBase/listPersonnelLocations', (req) =>
    ok(staffNear(state.get(personnelLocationsSlice), state.get(staffSlice), req.query).map(({ userId, location }) => ({ userId, location }))),
  )
}
