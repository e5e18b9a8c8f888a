// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestBackend, type TestBackend } from '../testing'
import { UNKNOWN_FILE_TYPE, UPLOAD_MAX_BYTES } from './uploads'

/**
 * The samples are only file beginnings, not complete files: the upload decides by the leading
 * bytes and never decodes the content.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46])
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')
/**
 * Both markers count, RIFF at byte 0 and WEBP at byte 8; the four bytes between them are a size
 * and are not checked.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([26, 0, 0, 0]), Buffer.from('WEBPVP8 ')])
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01])
const OGG = Buffer.from('OggS\x00\x02\x00\x00', 'latin1')
/**
 * The marker `ftyp` sits at byte 4, behind the four-byte box size.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypisom')])

/**
 * A success carries `data`; a refusal carries `msg` and no `data`.
 */
interface UploadAnswer {
  code: number
  msg?: string
  data?: { ossId: string; url: string }
}

describe('the object-storage upload', () => {
  let backend: TestBackend
  let token: string

  // One backend and one login serve the whole suite, so uploads pile up from test to test; a test
  // therefore looks for its own `ossId` instead of counting files.
  beforeAll(async () => {
    backend = await startTestBackend()
    token = await backend.login()
  })
  afterAll(() => backend.demo.close())

  // Passing null for `user` leaves that field out, while omitting it sends 'test'. The answer's
  // JSON is returned whatever the HTTP status.
  async function upload(bytes: Buffer, options: { type?: string; field?: string; withToken?: boolean; user?: string | null } = {}): Promise<UploadAnswer> {
    const form = new FormData()
    if (options.user !== null) form.append('user', options.user ?? 'test')
    // The name stays `poster.png` even for recordings, so a right type in the answer cannot have
    // come from the file name.
    form.append(options.field ?? 'file', new Blob([new Uint8Array(bytes)], { type: options.type ?? 'image/png' }), 'poster.png')
    // No Content-Type is set here: `fetch` writes it from the form together with the boundary,
    // without which the body could not be parsed.
    const headers: Record<string, string> = options.withToken === false ? {} : { Authorization: `Bearer ${token}`, clientid: backend.demo.settings.clientId }
    const answer = await fetch(`${backend.base}/prod-api/resource/oss/upload`, { method: 'POST', headers, body: form })
    return (await answer.json()) as UploadAnswer
  }

  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['GIF', GIF, 'image/gif'],
    ['WebP', WEBP, 'image/webp'],
    ['WebM recording', WEBM, 'audio/webm'],
    ['Ogg recording', OGG, 'audio/ogg'],
    ['MP4 recording', MP4, 'audio/mp4'],
  ])('keeps a %s and serves it back under /oss by its own type', async (_kind, bytes, type) => {
    // The client's word on the type does not count.
    const answer = await upload(bytes, { type: 'text/html' })
    expect(answer).toMatchObject({ code: 200, data: { ossId: expect.stringMatching(/^\d+$/) } })
    const url = answer.data!.url
    expect(url.startsWith(`${backend.base}/oss/`)).toBe(true)
    const served = await fetch(url)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe(type)
    // These headers stop a browser from guessing another type for uploaded bytes and from loading
    // or running anything out of them.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(served.headers.get('content-security-policy')).toContain("default-src 'none'")
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes)
  })

  it('takes a picture without the form field user, and keeps who uploaded it', async () => {
    const answer = await upload(JPEG, { user: null })
    expect(answer).toMatchObject({ code: 200, data: { ossId: expect.any(String) } })
    // The uploader is not part of the upload's own answer, so it is read from the slice's listing
    // through the control route.
    const kept = (await (await backend.control('/state/uploads', 'GET')).json()) as Array<{ ossId: string; userId: number; contentType: string }>
    expect(kept.find((file) => file.ossId === answer.data!.ossId)).toMatchObject({ userId: 10001, contentType: 'image/jpeg' })
  })

  it('gives every upload its own id and address', async () => {
    // The awaits run one after the other, and with identical bytes: neither id nor address may
    // depend on the content.
    const [first, second] = [await upload(PNG), await upload(PNG)]
    expect(first.data!.ossId).not.toBe(second.data!.ossId)
    expect(first.data!.url).not.toBe(second.data!.url)
  })

  it.each([
    ['a file that is not a picture by its bytes', Buffer.from('<script>alert(1)</script>'), {}, UNKNOWN_FILE_TYPE],
    ['an SVG picture, which can carry script', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), { type: 'image/svg+xml' }, UNKNOWN_FILE_TYPE],
    ['an empty file', Buffer.alloc(0), {}, '上传文件不能为空'],
    ['a picture in another field', PNG, { field: 'picture' }, '上传文件不能为空'],
    ['a picture over the limit', Buffer.concat([PNG, Buffer.alloc(UPLOAD_MAX_BYTES)]), {}, '上传文件大小不能超过10MB'],
  ])('refuses %s with a message', async (_case, bytes, options, msg) => {
    // The oversized case is 16 + 10485760 bytes, just over the file limit but within the 64 KiB
    // the body limit adds, so it reaches the handler and gets its message.
    expect(await upload(bytes, options)).toEqual({ code: 500, msg })
  })

  it('needs a login', async () => {
    expect(await upload(PNG, { withToken: false })).toMatchObject({ code: 401 })
  })

  it('refuses a body that is not multipart', async () => {
    // A JSON body has no multipart boundary, so it is refused before a file is looked for.
    const answer = await backend.apiJson('/resource/oss/upload', { method: 'POST', token, body: { file: 'x' } })
    expect(answer).toEqual({ code: 500, msg: '上传内容格式错误' })
  })

  it('forgets the uploads on a reset', async () => {
    // The reset also drops the files of the earlier tests, so this one stands last.
    const { url } = (await upload(PNG)).data!
    await backend.control('/reset')
    expect((await fetch(url)).status).toBe(404)
  })
})
