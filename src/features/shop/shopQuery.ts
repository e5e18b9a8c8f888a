/**
 * A plain value of the page address. The shop sends its values URI-component-encoded so that
 * "&" and "#" arrive whole; other openers may send them plain, and text that is not valid
 * encoding is kept as it came.
 */
export function plainQueryValue(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
