/**
 * A place value from the page address. Openers pass it plain, but an address typed into or
 * reopened from the browser may arrive percent-encoded; text that is not valid encoding is kept.
 */
export function placeFromQuery(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
