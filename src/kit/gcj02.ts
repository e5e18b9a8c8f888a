/**
 * GCJ-02, the offset datum that maps in mainland China use. The browser gives WGS84 degrees;
 * markers from the platform and the map apps are GCJ-02, so a browser position is shifted
 * before it stands beside them (a few hundred metres, enough to put a dot in the wrong street).
 * Outside mainland China the two datums are the same.
 */
export interface Degrees {
  longitude: number
  latitude: number
}

/** Krasovsky 1940 ellipsoid, on which the offset is defined. */
const SEMI_MAJOR_AXIS = 6378245.0
const ECCENTRICITY_SQUARED = 0.006693421622965943

function isOutsideChina({ longitude, latitude }: Degrees): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271
}

/** The term both shifts share. */
function ripple(x: number): number {
  return ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
}

function latitudeShift(x: number, y: number): number {
  return (
    -100 +
    2 * x +
    3 * y +
    0.2 * y * y +
    0.1 * x * y +
    0.2 * Math.sqrt(Math.abs(x)) +
    ripple(x) +
    ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3 +
    ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y / 30) * Math.PI)) * 2) / 3
  )
}

function longitudeShift(x: number, y: number): number {
  return (
    300 +
    x +
    2 * y +
    0.1 * x * x +
    0.1 * x * y +
    0.1 * Math.sqrt(Math.abs(x)) +
    ripple(x) +
    ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3 +
    ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  )
}

export function wgs84ToGcj02(position: Degrees): Degrees {
  if (isOutsideChina(position)) return { longitude: position.longitude, latitude: position.latitude }
  const x = position.longitude - 105
  const y = position.latitude - 35
  const radians = (position.latitude / 180) * Math.PI
  const sine = Math.sin(radians)
  const magic = 1 - ECCENTRICITY_SQUARED * sine * sine
  const root = Math.sqrt(magic)
  const latitudeDelta = (latitudeShift(x, y) * 180) / (((SEMI_MAJOR_AXIS * (1 - ECCENTRICITY_SQUARED)) / (magic * root)) * Math.PI)
  const longitudeDelta = (longitudeShift(x, y) * 180) / ((SEMI_MAJOR_AXIS / root) * Math.cos(radians) * Math.PI)
  return { longitude: position.longitude + longitudeDelta, latitude: position.latitude + latitudeDelta }
}
