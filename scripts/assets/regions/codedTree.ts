/** One region as the division package lists it and as the coded region files carry it. */
export interface CodedRegion {
  code: string
  name: string
  children?: CodedRegion[]
}

export interface RegionOption {
  label: string
  value: string
}

/**
 * The package lists a municipality's districts under placeholder cities ("市辖区", and "县" for
 * Chongqing's counties). People name the city by the municipality itself, so those placeholders
 * are folded into one city that carries the municipality's name and its first city code.
 */
export function foldMunicipalities(provinces: readonly CodedRegion[]): CodedRegion[] {
  return provinces.map((province) => {
    const cities = province.children ?? []
    if (!isMunicipality(province)) return province
    const districts = cities.flatMap((city) => city.children ?? [])
    return { ...province, children: [{ code: cities[0]?.code ?? province.code, name: province.name, children: districts }] }
  })
}

export function isMunicipality(province: CodedRegion): boolean {
  const cities = province.children ?? []
  return cities.length > 0 && cities.every((city) => city.name === '市辖区' || city.name === '县')
}

const option = (region: CodedRegion): RegionOption => ({ label: region.name, value: region.code })

/** Province, city and area tables that line up by position, as the three-step region popup reads them. */
export function regionTables(provinces: readonly CodedRegion[]) {
  return {
    provinces: provinces.map(option),
    cities: provinces.map((province) => (province.children ?? []).map(option)),
    areas: provinces.map((province) => (province.children ?? []).map((city) => (city.children ?? []).map(option))),
  }
}
