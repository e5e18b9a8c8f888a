/** A plain query value as the address holds it (the router hands it over undecoded), decoded; a broken escape stays as written. */
export function queryText(value: string | undefined): string {
  try {
    return decodeURIComponent(value ?? '')
  } catch {
    return value ?? ''
  }
}
