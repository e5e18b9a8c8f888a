import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import { fakeRecorderDevices, type FakeRecorderDevices } from '@/kit/fakeRecorderDevices'
import { RECORD_LIMIT_MS } from '@/kit/recordAudio'
import type { ChatBubble } from './chatProtocol'
import ChatThread from './ChatThread.vue'

const fakes = vi.hoisted(() => ({
  devices: null as FakeRecorderDevices | null,
  uploadOss: vi.fn(),
  pickPictures: vi.fn(),
  vibrateShort: vi.fn(),
  conversation: null as null | {
    bubbles: { value: ChatBubble[] }
    profile: { value: { avatar: string } }
    start: ReturnType<typeof vi.fn>
    stop: ReturnType<typeof vi.fn>
    sendText: ReturnType<typeof vi.fn>
    sendFile: ReturnType<typeof vi.fn>
  },
}))

vi.mock('@/kit/recordAudio', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/recordAudio')>()
  return { ...real, recordAudio: (options: Parameters<typeof real.recordAudio>[0]) => real.recordAudio({ ...options, devices: fakes.devices! }) }
})
vi.mock('@/core/uploadOss', () => ({ uploadOss: fakes.uploadOss }))
vi.mock('@/core/pickPictures', () => ({ pickPictures: fakes.pickPictures }))
vi.mock('@/kit/phone', () => ({ vibrateShort: fakes.vibrateShort, makePhoneCall: vi.fn() }))
vi.mock('./useChatConversation', () => ({ useChatConversation: () => fakes.conversation }))

enableAutoUnmount(afterEach)

const PEER = { userId: 10003, userAvatar: 'https://oss.example/li.png' }
const bubble = (key: string, desc: ChatBubble['desc'], isMe = false): ChatBubble => ({ key, isMe, avatar: '', desc })

function open(bubbles: ChatBubble[] = []) {
  fakes.conversation = {
    bubbles: shallowRef(bubbles),
    profile: shallowRef({ avatar: '' }),
    start: vi.fn(),
    stop: vi.fn(),
    sendText: vi.fn().mockResolvedValue(true),
    sendFile: vi.fn(),
  }
  return mount(ChatThread, { attachTo: document.body, props: { messageType: 'friend', peer: PEER } })
}
const button = (wrapper: ReturnType<typeof open>, text: string) => wrapper.findAll('button').find((b) => b.text() === text || b.attributes('aria-label') === text)!

beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = ''
  vi.clearAllMocks()
  fakes.devices = fakeRecorderDevices({ type: 'audio/webm;codecs=opus' })
  fakes.uploadOss.mockResolvedValue({ code: 200, data: { ossId: '9', url: 'https://oss.example/uploads/v.webm' } })
})

afterEach(() => vi.useRealTimers())

describe('the chat thread', () => {
  it('records while held and sends the recording with its real type, name and length', async () => {
    const wrapper = open()
    await button(wrapper, '切换到语音输入').trigger('click')
    const hold = button(wrapper, '按住说话')
    await hold.trigger('pointerdown')
    await flushPromises()
    expect(fakes.vibrateShort).toHaveBeenCalled()
    expect(document.body.textContent).toContain('正在录制语音')

    await vi.advanceTimersByTimeAsync(4200)
    await hold.trigger('pointerup')
    await flushPromises()
    expect(document.body.textContent).not.toContain('正在录制语音')
    const [file, options] = fakes.uploadOss.mock.calls[0] as [File, { fileName: string }]
    expect(file.type).toBe('audio/webm;codecs=opus')
    expect(options.fileName).toMatch(/\.webm$/)
    expect(fakes.conversation!.sendFile).toHaveBeenCalledWith('https://oss.example/uploads/v.webm', 'voice', 4200)
    expect(fakes.devices!.microphoneReleased()).toBe(true)
  })

  it('ends a recording by itself at 60 s', async () => {
    const wrapper = open()
    await button(wrapper, '切换到语音输入').trigger('click')
    await button(wrapper, '按住说话').trigger('pointerdown')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(RECORD_LIMIT_MS + 5000)
    expect(document.body.textContent).not.toContain('正在录制语音')
    expect(fakes.conversation!.sendFile).toHaveBeenCalledWith(expect.any(String), 'voice', RECORD_LIMIT_MS)
  })

  it('sends nothing when the recording’s upload is refused', async () => {
    fakes.uploadOss.mockResolvedValue({ code: 500, msg: '上传失败' })
    const wrapper = open()
    await button(wrapper, '切换到语音输入').trigger('click')
    const hold = button(wrapper, '按住说话')
    await hold.trigger('pointerdown')
    await flushPromises()
    await hold.trigger('pointerup')
    await flushPromises()
    expect(fakes.conversation!.sendFile).not.toHaveBeenCalled()
  })

  it('plays a voice through an audio element and marks it only while it plays', async () => {
    const played: Array<EventTarget & { src: string; play: () => Promise<void>; pause: () => void }> = []
    vi.stubGlobal(
      'Audio',
      class extends EventTarget {
        constructor(readonly src: string) {
          super()
          played.push(this)
        }
        play = () => Promise.resolve()
        pause = vi.fn()
      },
    )
    const wrapper = open([bubble('log-1', { type: 'voice', data: 'https://oss.example/v.webm', length: 3000 })])
    const voice = wrapper.find('.chat-row__voice')
    expect(voice.text()).toBe("语音 3'")
    await voice.trigger('click')
    expect(played[0].src).toBe('https://oss.example/v.webm')
    played[0].dispatchEvent(new Event('playing'))
    await flushPromises()
    expect(voice.attributes('aria-pressed')).toBe('true')
    played[0].dispatchEvent(new Event('ended'))
    await flushPromises()
    expect(voice.attributes('aria-pressed')).toBe('false')
    vi.unstubAllGlobals()
  })

  it('shows texts as text, never as markup, and pictures only from web addresses', () => {
    const wrapper = open([
      bubble('log-1', { data: '<img src=x onerror="alert(1)">' }),
      bubble('log-2', { type: 'image', data: 'javascript:alert(1)' }),
      bubble('log-3', { type: 'image', data: 'https://oss.example/a.png' }, true),
    ])
    expect(wrapper.findAll('.chat-row__bubble').map((b) => b.text())).toEqual(['<img src=x onerror="alert(1)">', 'javascript:alert(1)'])
    expect(wrapper.findAll('.chat-row__picture img').map((img) => img.attributes('src'))).toEqual(['https://oss.example/a.png'])
  })

  it('offers "发送" once anything is typed, and empties the input only after the text went', async () => {
    const wrapper = open()
    expect(button(wrapper, '发送图片')).toBeTruthy()
    await wrapper.find('input').setValue(' ')
    fakes.conversation!.sendText.mockResolvedValueOnce(false)
    await button(wrapper, '发送').trigger('click')
    await flushPromises()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(' ')
    await button(wrapper, '发送').trigger('click')
    await flushPromises()
    expect(fakes.conversation!.sendText).toHaveBeenLastCalledWith(' ')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('keeps the chooser open when a picture’s upload fails, and closes it once one is sent', async () => {
    const picture = { file: new File(['x'], 'a.png', { type: 'image/png' }), path: 'blob:a', size: 1, type: 'image/png' }
    fakes.pickPictures.mockResolvedValue([picture])
    const wrapper = open()
    await button(wrapper, '发送图片').trigger('click')
    await flushPromises()
    const album = () => [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('发图片'))
    fakes.uploadOss.mockRejectedValueOnce(new Error('network'))
    album()!.click()
    await flushPromises()
    expect(fakes.conversation!.sendFile).not.toHaveBeenCalled()
    expect(document.body.textContent).toContain('权限申请说明')

    fakes.uploadOss.mockResolvedValueOnce({ code: 200, data: { ossId: '1', url: 'https://oss.example/uploads/a.png' } })
    album()!.click()
    await flushPromises()
    expect(fakes.pickPictures).toHaveBeenLastCalledWith(expect.objectContaining({ count: 1, sourceType: ['album'] }))
    expect(fakes.conversation!.sendFile).toHaveBeenCalledWith('https://oss.example/uploads/a.png', 'image')
    await vi.advanceTimersByTimeAsync(500)
    expect((document.querySelector('.van-popup--bottom') as HTMLElement).style.display).toBe('none')
  })
})
