/**
 * The platform's times are texts "YYYY-MM-DD HH:mm:ss" in China time (UTC+8, no daylight
 * saving). They are read as that instant whatever zone the phone is set to, so a countdown or a
 * minute count comes out the same for a user abroad.
 */
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/

/** Epoch ms of a server time text; NaN for anything else. */
export function serverTimeMs(text: unknown): number {
  const part = typeof text === 'string' ? SERVER_TIME.exec(text.trim()) : null
  if (!part) return NaN
  const [year, month, day, hour, minute, second = 0] = part.slice(1).map((value) => Number(value ?? 0))
  return Date.UTC(year, month - 1, day, hour - 8, minute, second)
}
