/**
 * A plain value of the page address, decoded. The router hands query values over as the address
 * holds them; openers may send them encoded (so "&" and "#" arrive whole) or plain, and an address
 * typed into the browser may be percent-encoded. Text that is not valid encoding is kept as it came.
 */
export function queryText(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
