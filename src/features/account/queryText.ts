/** A query value as the address carries it, decoded; a value that is not valid encoding shows as written. */
export function queryText(value: string | undefined): string {
  if (value === undefined) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
