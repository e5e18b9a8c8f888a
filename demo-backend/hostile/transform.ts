import { defineSlice } from '../state'
import { IMAGE_FIELDS, LINK_FIELDS, TEXT_FIELDS, TEXT_FIELDS_UNLESS } from './fields'
import { ADDRESS_PAYLOADS, ALL_PAYLOADS, TEXT_PAYLOADS, type HostilePayload } from './payloads'

/**
 * The hostile mode: answer bodies get script payloads in the texts pages show, as merchants and
 * other users could write them. Payloads go round the corpus, so a page that shows many texts
 * meets all of them; what was served is kept for the control surface.
 */
export interface HostileState {
  /** Payloads in display texts, rich text and link targets. */
  text: boolean
  /** `javascript:` and `data:` addresses in picture fields as well. */
  images: boolean
  /** Turns of the corpus taken so far. */
  turn: number
  /** Payload id → the fields it was written into. */
  served: Map<string, Set<string>>
}

export const hostileSlice = defineSlice(
  'hostile',
  (): HostileState => ({ text: false, images: false, turn: 0, served: new Map() }),
  (value) => ({
    text: value.text,
    images: value.images,
    served: Object.fromEntries([...value.served].map(([id, fields]) => [id, [...fields].sort()])),
  }),
)

export function isHostile(state: HostileState): boolean {
  return state.text || state.images
}

function take(state: HostileState, corpus: readonly HostilePayload[], field: string): HostilePayload {
  const payload = corpus[state.turn % corpus.length]
  state.turn += 1
  const fields = state.served.get(payload.id) ?? new Set<string>()
  fields.add(field)
  state.served.set(payload.id, fields)
  return payload
}

type FieldRule = 'text' | 'link' | 'image' | null

function ruleFor(state: HostileState, field: string, record: Record<string, unknown>): FieldRule {
  if (state.text && TEXT_FIELDS.has(field)) return 'text'
  if (state.text && field in TEXT_FIELDS_UNLESS && !TEXT_FIELDS_UNLESS[field](record)) return 'text'
  if (state.text && LINK_FIELDS.has(field)) return 'link'
  if (state.images && IMAGE_FIELDS.has(field)) return 'image'
  return null
}

function poisonValue(state: HostileState, rule: Exclude<FieldRule, null>, field: string, value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => poisonValue(state, rule, field, item))
  if (typeof value !== 'string') return value
  if (rule === 'text') return value + take(state, TEXT_PAYLOADS, field).text
  // An empty address means "no link" or "no picture"; a payload there would add one.
  return value === '' ? value : take(state, ADDRESS_PAYLOADS, field).text
}

/** A copy of an answer body with payloads in the chosen fields; the body itself is left as it is. */
export function poisonAnswer(state: HostileState, body: unknown): unknown {
  if (!isHostile(state)) return body
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk)
    if (typeof value !== 'object' || value === null) return value
    const record = value as Record<string, unknown>
    const copy: Record<string, unknown> = {}
    for (const [field, inner] of Object.entries(record)) {
      const rule = ruleFor(state, field, record)
      copy[field] = rule === null ? walk(inner) : poisonValue(state, rule, field, inner)
    }
    return copy
  }
  return walk(body)
}

/**
 * A text the app sends back (a search word that was a poisoned category name, a goods name in an
 * order) with the payloads taken out again, so the server still finds what the app means.
 */
export function cleanText(text: string): string {
  let clean = text
  for (const payload of ALL_PAYLOADS) if (clean.includes(payload.text)) clean = clean.split(payload.text).join('')
  return clean
}

/** Query fields and JSON bodies with every text cleaned, at any depth. */
export function cleanInput<T>(value: T): T {
  if (typeof value === 'string') return cleanText(value) as T
  if (Array.isArray(value)) return value.map(cleanInput) as T
  if (typeof value !== 'object' || value === null) return value
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, cleanInput(inner)])) as T
}
