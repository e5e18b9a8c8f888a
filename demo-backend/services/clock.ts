/**
 * The platform lives in China: times in answers are "YYYY-MM-DD HH:mm:ss" in Beijing time,
 * whatever the time zone of the machine running the demo.
 */
const CHINA_TIME = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
})

export function formatChinaTime(date: Date): string {
  const part: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {}
  for (const { type, value } of CHINA_TIME.formatToParts(date)) part[type] = value
  return `${part.year}-${part.month}-${part.day} ${part.hour}:${part.minute}:${part.second}`
}

const CHINA_TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** The instant of a "YYYY-MM-DD HH:mm:ss" Beijing time (UTC+8, no daylight saving); NaN for any other text. */
export function parseChinaTime(text: string): number {
  const part = CHINA_TIME_TEXT.exec(text)
  if (!part) return NaN
  const [, year, month, day, hour, minute, second] = part.map(Number)
  return Date.UTC(year, month - 1, day, hour - 8, minute, second)
}

export const MINUTE = 60 * 1000
export const HOUR = 60 * MINUTE
export const DAY = 24 * HOUR
