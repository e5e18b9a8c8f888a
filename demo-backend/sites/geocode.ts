/*
 * Turns a longitude and latitude into an address by picking the closest entry of a fixed region
 * list. The query is checked for its key, then its location is parsed, and the region found is
 * reshaped into the answer object. Refusals use that same object with status "0", so the HTTP
 * status stays 200 either way.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { SEEDED_REGIONS, type SeededRegion } from '../fixtures/regions'

/**
 * `regeocode` is present only with status "1". `city` is an empty list, not an empty string or
 * null, for a region that has no city.
 */
interface RegeoAnswer {
  status: '0' | '1'
  info: string
  infocode: string
  regeocode?: {
    formatted_address: string
    addressComponent: {
      country: string
      province: string
      city: string | []
      citycode: string
      district: string
      adcode: string
      township: string
    }
  }
}

const EARTH_RADIUS_KM = 6371

/**
 * Great-circle distance by the haversine formula, with arguments in degrees and longitude first.
 * One degree of latitude comes out at about 111.2 km.
 */
function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a))
}

/**
 * There is no distance limit, so a point far from the seeded regions still gets one. The strict
 * comparison keeps the earlier entry on a tie.
 */
export function nearestRegion(longitude: number, latitude: number): SeededRegion {
  let best = SEEDED_REGIONS[0]
  let bestDistance = Number.POSITIVE_INFINITY
  for (const region of SEEDED_REGIONS) {
    const distance = distanceKm(longitude, latitude, region.longitude, region.latitude)
    if (distance < bestDistance) {
      best = region
      bestDistance = distance
    }
  }
  return best
}

/**
 * Longitude comes first, as in `113.93,22.53`. The swapped form `22.53,113.93` is refused because
 * 113.93 exceeds the latitude limit of 90. A missing parameter fails the pattern and gives null
 * too.
 */
function parseLocation(text: string | null): { longitude: number; latitude: number } | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '')
  if (!match) return null
  const longitude = Number(match[1])
  const latitude = Number(match[2])
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null
  return { longitude, latitude }
}

/** Stand-in of the map service's reverse geocoding: the seeded district nearest to `location`. */
export function reverseGeocode(search: URLSearchParams, mapKey: string): RegeoAnswer {
  // The key is checked before the location, so a request wrong in both reports only the key.
  if (search.get('key') !== mapKey) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
  const location = parseLocation(search.get('location'))
  if (!location) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
  const region = nearestRegion(location.longitude, location.latitude)
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `${region.province}${region.city ?? ''}${region.district}${region.township}`,
      addressComponent: {
        country: '中国',
        province: region.province,
        city: region.city ?? [],
        citycode: region.citycode,
        district: region.district,
        adcode: region.adcode,
        township: region.township,
      },
    },
  }
}

export function serveReverseGeocode(req: IncomingMessage, res: ServerResponse, mapKey: string): void {
  const search = new URL(req.url ?? '/', 'http://map').searchParams
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
  })
  res.end(JSON.stringify(reverseGeocode(search, mapKey)))
}
