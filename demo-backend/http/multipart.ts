/** One part of a multipart/form-data body: its field name, the file name when it is a file, and its bytes. */
export interface FormPart {
  name: string
  fileName: string | null
  bytes: Buffer
}

const HEADER_END = Buffer.from('\r\n\r\n')

/** The boundary of a multipart/form-data content type, or null for any other type. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return null
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType)
  const boundary = match?.[1] ?? match?.[2] ?? ''
  return boundary === '' || boundary.length > 70 ? null : boundary
}

function dispositionField(headers: string, field: 'name' | 'filename'): string | null {
  const line = headers.split('\r\n').find((header) => /^content-disposition\s*:/i.test(header))
  if (!line) return null
  const match = new RegExp(`;\\s*${field}="([^"]*)"`, 'i').exec(line)
  return match ? match[1] : null
}

/**
 * The parts of a multipart/form-data body. A body that does not follow the format (no
 * delimiter, a part without headers or a name, no closing delimiter) gives null.
 */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] | null {
  const delimiter = Buffer.from(`--${boundary}`)
  let cursor = body.indexOf(delimiter)
  if (cursor < 0) return null
  const parts: FormPart[] = []
  for (;;) {
    cursor += delimiter.length
    if (body.subarray(cursor, cursor + 2).toString() === '--') return parts
    if (body.subarray(cursor, cursor + 2).toString() !== '\r\n') return null
    const headersEnd = body.indexOf(HEADER_END, cursor + 2)
    if (headersEnd < 0) return null
    const headers = body.subarray(cursor + 2, headersEnd).toString('utf8')
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headersEnd + HEADER_END.length)
    if (next < 0) return null
    const name = dispositionField(headers, 'name')
    if (name === null) return null
    parts.push({ name, fileName: dispositionField(headers, 'filename'), bytes: body.subarray(headersEnd + HEADER_END.length, next) })
    cursor = next + 2
  }
}
