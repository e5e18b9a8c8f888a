import type { ServerUserBase } from '@/core/types'

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The facts line of a person's card, in order; facts the row lacks are left out. */
export function nannyFacts(row: ServerUserBase): string[] {
  const city = (row.workCityName ?? '').split('#')[0]
  return [
    present(row.workYear) ? `${row.workYear}年经验` : '',
    present(row.age) ? `${row.age}岁` : '',
    city,
    row.constellation ?? '',
    present(row.twelveAnimals) ? `属${row.twelveAnimals}` : '',
  ].filter((fact) => fact !== '')
}

/** The banner's pictures: the first ad's comma list of addresses. */
export function bannerPictures(adPictureUrl: string | undefined): string[] {
  return (adPictureUrl ?? '')
    .split(',')
    .map((url) => url.trim())
    .filter((url) => url !== '')
}
