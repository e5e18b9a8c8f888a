import type { MerchantInfo } from '@/core/types'

/** Stars of a merchant card: the merchant's score, or a full five while nobody has rated it. */
export function countValueOf(score: number | null | undefined): number {
  return score === undefined || score === null ? 5 : score
}

/** Gives every row its `countValue`, as the merchant lists do before showing their cards. */
export function withCountValue<T extends Pick<MerchantInfo, 'score'>>(rows: readonly T[]): Array<T & { countValue: number }> {
  return rows.map((row) => ({ ...row, countValue: countValueOf(row.score) }))
}
