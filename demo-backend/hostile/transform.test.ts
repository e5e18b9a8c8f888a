// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestBackend, type TestBackend } from '../testing'
import { ADDRESS_PAYLOADS, ALL_PAYLOADS, TEXT_PAYLOADS } from './payloads'
import { cleanInput, hostileSlice, poisonAnswer, type HostileState } from './transform'

const fresh = (change: Partial<HostileState> = {}): HostileState => ({ ...hostileSlice.seed({} as never), ...change })

const merchantRow = {
  merchantId: '1001',
  merchantName: '福满楼',
  merchantLabel: '餐饮美食',
  score: 4.5,
  logo: 'http://host/oss/images/merchants/a.png',
  address: '广东省#深圳市#南山区#科苑路15号',
  serviceLabel: ['堂食', '包间'],
  adUrl: '',
}

describe('the corpus', () => {
  it('holds at least twenty text payloads, each with its own id and its mark', () => {
    expect(TEXT_PAYLOADS.length).toBeGreaterThanOrEqual(20)
    expect(new Set(ALL_PAYLOADS.map((payload) => payload.id)).size).toBe(ALL_PAYLOADS.length)
    const readable = (text: string) => text.replace(/base64,([A-Za-z0-9+/=]+)/, (_, data: string) => Buffer.from(data, 'base64').toString())
    for (const { id, text } of ALL_PAYLOADS) expect(readable(text)).toMatch(new RegExp(`__xss(='|:)${id}'`))
  })

  it('covers script tags, handlers, javascript: and data: addresses and SVG', () => {
    const texts = ALL_PAYLOADS.map((payload) => payload.text).join('\n')
    for (const part of ['<script>', 'onerror=', '<svg', 'javascript:', 'data:text/html']) expect(texts).toContain(part)
  })
})

describe('poisonAnswer', () => {
  it('leaves every body alone while the mode is off', () => {
    const body = { code: 200, rows: [merchantRow] }
    expect(poisonAnswer(fresh(), body)).toBe(body)
  })

  it('appends payloads to display texts and keeps ids, codes, numbers and pictures', () => {
    const [row] = (poisonAnswer(fresh({ text: true }), { code: 200, rows: [merchantRow] }) as { rows: (typeof merchantRow)[] }).rows
    expect(row).toMatchObject({ merchantId: '1001', merchantLabel: '餐饮美食', score: 4.5, logo: merchantRow.logo, adUrl: '' })
    expect(row.merchantName.startsWith('福满楼')).toBe(true)
    expect(row.merchantName.length).toBeGreaterThan('福满楼'.length)
    expect(row.address.startsWith(merchantRow.address)).toBe(true)
    expect(row.serviceLabel).toHaveLength(2)
    row.serviceLabel.forEach((label, at) => expect(label.startsWith(merchantRow.serviceLabel[at])).toBe(true))
  })

  it.each([
    ['a category, whose remark is its code', { name: '家政服务', remark: 'jzfw', parentId: '1' }, 'jzfw'],
    ['a shop, whose remark is its introduction', { merchantName: '福满楼', remark: '二十年粤式酒楼' }, null],
  ])('treats the remark of %s accordingly', (_case, record, kept) => {
    const poisoned = poisonAnswer(fresh({ text: true }), { data: record }) as { data: { remark: string } }
    if (kept) expect(poisoned.data.remark).toBe(kept)
    else expect(poisoned.data.remark).not.toBe(record.remark)
  })

  it('replaces link targets with hostile addresses, and pictures only in the image mode', () => {
    const ad = { adUrl: '/pages/index', adPictureUrl: 'http://host/oss/banners/a.svg' }
    const texts = poisonAnswer(fresh({ text: true }), ad) as typeof ad
    expect(ADDRESS_PAYLOADS.map((payload) => payload.text)).toContain(texts.adUrl)
    expect(texts.adPictureUrl).toBe(ad.adPictureUrl)
    const images = poisonAnswer(fresh({ text: true, images: true }), ad) as typeof ad
    expect(ADDRESS_PAYLOADS.map((payload) => payload.text)).toContain(images.adPictureUrl)
  })

  it('goes round the whole corpus and records what it served', () => {
    const state = fresh({ text: true })
    poisonAnswer(state, { rows: TEXT_PAYLOADS.map((_, at) => ({ merchantName: `店${at}` })) })
    expect([...state.served.keys()].sort()).toEqual(TEXT_PAYLOADS.map((payload) => payload.id).sort())
    expect(state.served.get(TEXT_PAYLOADS[0].id)).toEqual(new Set(['merchantName']))
  })
})

describe('cleanInput', () => {
  it('takes every payload out of texts at any depth and leaves other values', () => {
    const poisoned = poisonAnswer(fresh({ text: true }), { name: '家政服务', list: [{ spuName: '红烧肉' }], count: 2 })
    expect(cleanInput(poisoned)).toEqual({ name: '家政服务', list: [{ spuName: '红烧肉' }], count: 2 })
  })
})

describe('the hostile switch on the control surface', () => {
  let backend: TestBackend
  let token: string
  beforeAll(async () => {
    backend = await startTestBackend()
  })
  afterAll(() => backend.demo.close())
  beforeEach(async () => {
    await backend.control('/reset')
    token = await backend.login()
  })

  const merchants = (keywords: string) =>
    backend.apiJson<{ rows: Array<{ merchantId: string; merchantName: string }> }>('/merchant/app-common/merchantInfo/list', {
      token,
      query: { keywords, pageNum: '1', pageSize: '50' },
    })

  it('poisons answers until a reset, and what the app sends back still finds its records', async () => {
    const plain = await merchants('1')
    expect(await (await backend.control('/hostile', 'POST', { on: true })).json()).toEqual({ ok: true, text: true, images: false })
    const hostile = await merchants('1')
    expect(hostile.rows.map((row) => row.merchantId)).toEqual(plain.rows.map((row) => row.merchantId))
    hostile.rows.forEach((row, at) => expect(row.merchantName).not.toBe(plain.rows[at].merchantName))
    const served = (await (await backend.control('/state/hostile', 'GET')).json()) as { served: Record<string, string[]> }
    expect(Object.values(served.served).flat()).toContain('merchantName')

    const found = (await merchants('餐饮美食')).rows.length
    expect(found).toBeGreaterThan(0)
    expect((await merchants(`餐饮美食${TEXT_PAYLOADS[1].text}`)).rows).toHaveLength(found)

    await backend.control('/reset')
    expect((await merchants('1')).rows[0].merchantName).toBe(plain.rows[0].merchantName)
  })

  it.each([[{}], [{ on: 'yes' }]])('refuses the switch %j', async (body) => {
    expect((await backend.control('/hostile', 'POST', body)).status).toBe(400)
  })
})
