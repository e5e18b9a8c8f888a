/** Readers for request bodies, which arrive as unknown JSON and are never trusted as typed. */
export type Fields = Record<string, unknown>

export function asFields(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {}
}

/** A text field; numbers count as their decimal text, anything else as the empty text. */
export function textField(fields: Fields, name: string): string {
  const value = fields[name]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A record's own entry for an outside key; inherited names such as "__proto__" find nothing. */
export function ownEntry<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined
}
