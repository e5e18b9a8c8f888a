/*
 * Checks what the upload function hands to the transfer layer and how it reads the text that comes
 * back, with `uploadFile` mocked so no request is sent. A case first sets the answer through the
 * helper and then uploads. Storage is emptied and the mock reset before each case, so a stored
 * token or an earlier answer does not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadFile, type UploadFileResult } from '@/kit/transfer'
import { AppConfig } from '@/config/appConfig'
import { setToken } from './auth/token'
import { OssUploadError, uploadOss } from './uploadOss'

vi.mock('@/kit/transfer', () => ({ uploadFile: vi.fn() }))

function answering(result: UploadFileResult) {
  // `uploadOss` chains on the task and keeps its `abort`, so the fake must be a promise with that
  // method attached.
  vi.mocked(uploadFile).mockImplementation(() => Object.assign(Promise.resolve(result), { abort: vi.fn() }))
}

beforeEach(() => {
  localStorage.clear()
  vi.mocked(uploadFile).mockReset()
})

describe('uploadOss', () => {
  it('posts the file as "file" with user "test" and the token headers, and parses the answer', async () => {
    setToken('tok')
    answering({ statusCode: 200, data: '{"code":200,"data":{"ossId":"1901","url":"https://oss.example/a.png"}}' })
    const file = new Blob(['x'], { type: 'image/png' })
    await expect(uploadOss(file)).resolves.toEqual({ code: 200, data: { ossId: '1901', url: 'https://oss.example/a.png' } })
    expect(uploadFile).toHaveBeenCalledWith(
      expect.objectContaining({
        url: `${AppConfig.baseUrl}/resource/oss/upload`,
        file,
        name: 'file',
        formData: { user: 'test' },
        header: { Authorization: 'Bearer tok', clientid: AppConfig.clientID },
      }),
    )
  })

  it("sends the caller's own form fields, or none", async () => {
    answering({ statusCode: 200, data: '{"code":200}' })
    await uploadOss(new Blob(['x']), { formData: {} })
    // `{}` is not nullish, so `??` keeps it and the default user field stays out.
    expect(uploadFile).toHaveBeenCalledWith(expect.objectContaining({ formData: {}, header: {} }))
  })

  it('rejects when the answer is not JSON', async () => {
    // The rejection comes from the body failing to parse; the 502 is only carried in the error.
    answering({ statusCode: 502, data: '<html>Bad gateway</html>' })
    await expect(uploadOss(new Blob(['x']))).rejects.toBeInstanceOf(OssUploadError)
  })
})
