import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY, PageInstance } from '@/kit/router'
import BankCardsPage from './BankCardsPage.vue'

const fakes = vi.hoisted(() => ({ listBindBankCard: vi.fn(), unbindBankCard: vi.fn(), showToast: vi.fn() }))
vi.mock('@/core/api/app', () => ({ listBindBankCard: fakes.listBindBankCard, unbindBankCard: fakes.unbindBankCard }))
vi.mock('@/kit/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/ui')>()), showToast: fakes.showToast }))
vi.mock('@/kit/canvasPicture', () => ({ loadCanvasPicture: vi.fn(async () => null) }))

const CMB = { bankId: '1', bankName: '招商银行', cardTypeLabel: '储蓄卡', cardNo: '621483******6618' }
const ICBC = { bankId: 'B2', bankName: '中国工商银行', cardTypeLabel: '', cardNo: '622202******2347' }

let mounted: Array<{ unmount(): void }> = []

async function showPage() {
  const page = new PageInstance(
    { path: 'pages/mine/wallet/bankCard', name: 'BankCardsPage', title: '银行卡', component: async () => ({ default: BankCardsPage }) },
    {},
    'pages/mine/wallet/bankCard',
  )
  const wrapper = mount(BankCardsPage, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  mounted.push(wrapper)
  page.markMounted()
  page.setVisible(true)
  await flushPromises()
  return { wrapper, page }
}

const faces = (wrapper: Awaited<ReturnType<typeof showPage>>['wrapper']) => wrapper.findAll('.bank-card').map((face) => face.attributes('aria-label'))

beforeEach(() => {
  for (const fake of Object.values(fakes)) fake.mockReset()
  localStorage.clear()
})
afterEach(() => {
  mounted.forEach((wrapper) => wrapper.unmount())
  mounted = []
})

describe('BankCardsPage', () => {
  it('shows only the add row without cards, and reloads the cards each time it shows', async () => {
    fakes.listBindBankCard.mockResolvedValueOnce({ code: 200, rows: [], total: 0 }).mockResolvedValueOnce({ code: 200, rows: [CMB, ICBC], total: 2 })
    const { wrapper, page } = await showPage()
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual(['添加银行卡'])
    page.setVisible(false)
    page.setVisible(true)
    await flushPromises()
    expect(fakes.listBindBankCard).toHaveBeenCalledWith({ pageSize: 1000 })
    expect(faces(wrapper)).toEqual(['招商银行储蓄卡，尾号6618', '中国工商银行储蓄卡，尾号2347'])
  })

  it('unbinds at once with "解绑成功！" and the list again; a failed unbind keeps the card, without a toast', async () => {
    fakes.listBindBankCard.mockResolvedValueOnce({ code: 200, rows: [CMB, ICBC], total: 2 }).mockResolvedValueOnce({ code: 200, rows: [CMB], total: 1 })
    fakes.unbindBankCard.mockRejectedValueOnce('500').mockResolvedValueOnce({ code: 200 })
    const { wrapper } = await showPage()
    const unbindSecond = () => wrapper.findAll('.bank-card')[1].get('button').trigger('click')

    await unbindSecond()
    await flushPromises()
    expect(fakes.showToast).not.toHaveBeenCalled()
    expect(faces(wrapper)).toHaveLength(2)

    await unbindSecond()
    await flushPromises()
    expect(fakes.unbindBankCard).toHaveBeenLastCalledWith({ cardNo: '622202******2347' })
    expect(fakes.showToast).toHaveBeenCalledWith({ title: '解绑成功！', icon: 'none' })
    expect(faces(wrapper)).toEqual(['招商银行储蓄卡，尾号6618'])
  })
})
