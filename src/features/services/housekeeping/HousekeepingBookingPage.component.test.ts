/*
 * Mounts the housekeeping booking page with a fixed item and drives it as a customer would: choose
 * an address, a variant, a count and a time, then pay. The staff query, the pay page, the address
 * picker and the message prompt are mocked, so the tests watch what the page sends and shows at
 * those borders. Addresses arrive through the callback the page registers with the mocked picker,
 * and times through a stub that confirms one fixed instant. The shared fake object links the mocks
 * to the tests, and its calls are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY, PageInstance } from '@/kit/router'
import { Prompt } from '@/core/prompt'
import { encodeRouteData } from '@/core/routeData'
import type { OrderAddr } from '@/core/types'
import HousekeepingBookingPage from './HousekeepingBookingPage.vue'
import type { HousekeepingBookingInput } from './routes'

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use must be created
 * by vi.hoisted to exist in time. The picked callback isn't reset between tests; mounting the page
 * again replaces it.
 */
const fake = vi.hoisted(() => ({
  listPersonnelLocations: vi.fn(),
  openPay: vi.fn(),
  picked: null as ((address: unknown) => void) | null,
}))
vi.mock('@/core/api/server', () => ({ listPersonnelLocations: fake.listPersonnelLocations }))
vi.mock('@/features/payment/routes', () => ({ openPay: fake.openPay }))
vi.mock('@/features/addresses/routes', () => ({
  useAddressPicker: (onPicked: (address: unknown) => void) => {
    fake.picked = onPicked
    return { openAddressPicker: vi.fn() }
  },
}))
vi.mock('@/core/prompt', () => ({ Prompt: { msgError: vi.fn() } }))

/** 09:30 on 7 March 2025 in China, as the picker hands it over. */
const PICKED = Date.UTC(2025, 2, 7, 1, 30)
/**
 * Renders its slot whether or not the popup is open, so buttons inside a popup can be found
 * without opening it first.
 */
const Stub = { template: '<div><slot /></div>' }
const VanButton = { emits: ['click'], template: '<button type="button" @click="$emit(\'click\')"><slot /></button>' }
/**
 * The button exists only while show is set, so a test has to open the picker before it can
 * confirm. The instant is written into the template as a number.
 */
const Picker = { props: ['show'], emits: ['confirm', 'close'], template: `<button v-if="show" type="button" class="picker-ok" @click="$emit('confirm', ${PICKED})">确定</button>` }

/**
 * Prices are in hundredths: 12000 is 120.00. The first variant has a minimum of 2 and the second a
 * maximum of 3, which gives the count test a bound at each end.
 */
const item: HousekeepingBookingInput = {
  serverId: 8101,
  serverName: '日常保洁',
  serverType: 'jzfw',
  merchantId: '1010',
  coverUrlOssId: 'https://oss/cover.png',
  skuList: [
    { id: 1, spuId: 8101, name: '3小时', remark: '', price: 12000, priceBig: '120.00', unit: '次', min: 2, max: 0 },
    { id: 2, spuId: 8101, name: '2小时', remark: '', price: 250, priceBig: '2.50', unit: '次', min: 0, max: 3 },
  ],
  skuSelectIndex: 0,
}
const nanshan: OrderAddr = { shippingId: '501', detailAddr: '南山区金谷花园', province: '广东省', city: '深圳市', longitude: '113.93', latitude: '22.53' }
const futian: OrderAddr = { shippingId: '502', detailAddr: '福田区怡景花园', province: '广东省', city: '深圳市', longitude: '114.05', latitude: '22.52' }
const rows = (count: number) => ({ code: 200, data: Array.from({ length: count }, (_, n) => ({ location: `113.9${n},22.5${n}` })) })

/**
 * The promise executor runs at once, so resolve is already the real function when it is returned.
 * A test can then answer a query at a moment of its own choosing.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/**
 * The item travels as encoded route data, the way an opened page gets its input, and the page
 * instance is provided under PAGE_KEY. It is marked mounted and visible after the mount, then
 * pending promises are flushed before the wrapper is handed back.
 */
async function openBooking() {
  const page = new PageInstance(
    { path: 'pages/work/jiazheng/detail/confirm', name: 'HousekeepingBookingPage', title: '', component: async () => ({ default: HousekeepingBookingPage }) },
    { data: encodeRouteData(item) },
    'pages/work/jiazheng/detail/confirm',
  )
  const wrapper = mount(HousekeepingBookingPage, {
    global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { 'van-popup': Stub, 'van-icon': true, 'van-button': VanButton, DateTimePicker: Picker, RichText: true } },
  })
  page.markMounted()
  page.setVisible(true)
  await flushPromises()
  return wrapper
}

type Booking = Awaited<ReturnType<typeof openBooking>>
/**
 * A string must equal the whole text or the aria-label; a pattern suits buttons whose text also
 * carries a price or the chosen time. With no match the result is undefined, and the test fails at
 * its next use.
 */
const button = (wrapper: Booking, name: string | RegExp) =>
  wrapper.findAll('button').find((b) => (typeof name === 'string' ? b.text() === name || b.attributes('aria-label') === name : name.test(b.text())))!
const staffLine = (wrapper: Booking) => wrapper.find('.housekeeping-booking__nearby').text()

/**
 * Flushing lets an already settled staff answer reach the page before the next step; a deferred
 * one stays pending.
 */
async function choose(address: OrderAddr) {
  fake.picked?.(address)
  await flushPromises()
}

describe('HousekeepingBookingPage', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    // Clearing the recorded calls doesn't undo an answer set by an earlier test, so the default of
    // two staff is set again here.
    fake.listPersonnelLocations.mockResolvedValue(rows(2))
  })

  it('asks for the place before the time, and for the time once the staff query has answered', async () => {
    const wrapper = await openBooking()
    await button(wrapper, '预约并支付').trigger('click')
    expect(Prompt.msgError).toHaveBeenLastCalledWith('请选择地址！')
    await choose(nanshan)
    // The location is longitude then latitude, and the region joins province and city with "#".
    expect(fake.listPersonnelLocations).toHaveBeenCalledWith({ location: '113.93,22.53', address: '广东省#深圳市' })
    expect(staffLine(wrapper)).toBe('附近有2位服务人员')
    await button(wrapper, '预约并支付').trigger('click')
    expect(Prompt.msgError).toHaveBeenLastCalledWith('请选择预约时间！')
    expect(fake.openPay).not.toHaveBeenCalled()
  })

  // Zero staff is still an answer, unlike a query that failed, so the pay check moves past the
  // place.
  it('counts no staff for an empty answer and lets the pay action go on to the time', async () => {
    fake.listPersonnelLocations.mockResolvedValue(rows(0))
    const wrapper = await openBooking()
    await choose(nanshan)
    expect(staffLine(wrapper)).toBe('附近有0位服务人员')
    await button(wrapper, '预约并支付').trigger('click')
    expect(Prompt.msgError).toHaveBeenLastCalledWith('请选择预约时间！')
  })

  it('drops a late answer for an earlier address', async () => {
    const first = deferred<ReturnType<typeof rows>>()
    fake.listPersonnelLocations.mockReturnValueOnce(first.promise).mockResolvedValueOnce(rows(1))
    const wrapper = await openBooking()
    await choose(nanshan)
    // The second query answers while the first is still open. The first then resolves with two
    // rows, and the line must stay at the one person near the newer address.
    await choose(futian)
    expect(staffLine(wrapper)).toBe('附近有1位服务人员')
    first.resolve(rows(2))
    await flushPromises()
    expect(staffLine(wrapper)).toBe('附近有1位服务人员')
  })

  // A first failure leaves the page as if no place were chosen, even though an address was picked.
  // After one success, a later failure changes the address shown but keeps the count of 2.
  it('keeps the earlier count when the query for a new address fails, and stops at the place until a first answer', async () => {
    fake.listPersonnelLocations.mockRejectedValueOnce('500')
    const wrapper = await openBooking()
    await choose(nanshan)
    expect(staffLine(wrapper)).toBe('请选择地址')
    await button(wrapper, '预约并支付').trigger('click')
    expect(Prompt.msgError).toHaveBeenLastCalledWith('请选择地址！')
    await choose(nanshan)
    fake.listPersonnelLocations.mockRejectedValueOnce('500')
    await choose(futian)
    expect(staffLine(wrapper)).toBe('附近有2位服务人员')
    expect(wrapper.text()).toContain('福田区怡景花园')
  })

  it('holds the count inside the variant’s bounds and starts again at the bound of another variant', async () => {
    const wrapper = await openBooking()
    const count = () => wrapper.find('output').text()
    expect(count()).toBe('2')
    // The count starts at the variant's minimum, so the total is 2 × 120.
    expect(wrapper.find('.booking-form__total').text()).toBe('¥240')
    await button(wrapper, '减少数量').trigger('click')
    expect(Prompt.msgError).toHaveBeenLastCalledWith('最少添加2份!')
    expect(count()).toBe('2')

    await button(wrapper, /^2小时/).trigger('click')
    // A minimum of 0 still starts the count at 1, and the 2 from the other variant isn't carried
    // over.
    expect(count()).toBe('1')
    expect(wrapper.find('[aria-checked="true"]').text()).toContain('2小时')
    await button(wrapper, '增加数量').trigger('click')
    await button(wrapper, '增加数量').trigger('click')
    expect(count()).toBe('3')
    await button(wrapper, '增加数量').trigger('click')
    expect(Prompt.msgError).toHaveBeenLastCalledWith('最多添加3份!')
    expect(count()).toBe('3')
    // 3 × 250 is 750 hundredths, shown as 7.5 without a trailing zero.
    expect(wrapper.find('.booking-form__total').text()).toBe('¥7.5')
  })

  it('hands the booking of the chosen variant at the chosen slot to the pay page', async () => {
    const wrapper = await openBooking()
    await choose(nanshan)
    await button(wrapper, /^2小时/).trigger('click')
    // Two steps up from 1 give the quantity of 3 expected in the order below.
    await button(wrapper, '增加数量').trigger('click')
    await button(wrapper, '增加数量').trigger('click')
    await button(wrapper, /^预约时间/).trigger('click')
    await wrapper.find('.picker-ok').trigger('click')
    expect(button(wrapper, /^预约时间/).text()).toContain('2025年03月07日09时30分')
    await wrapper.find('input').setValue('带上拖把')
    await button(wrapper, '预约并支付').trigger('click')

    expect(fake.openPay).toHaveBeenCalledTimes(1)
    // The amounts stay in hundredths and the reservation is the picked instant itself, not the
    // slot text shown on the button. toMatchObject lets the booking carry further fields.
    expect(fake.openPay.mock.calls[0][0]).toMatchObject({
      orderType: 4,
      totalPrice: 750,
      orderAmount: 750,
      reservationTime: PICKED,
      shippingId: '501',
      note: '带上拖把',
      addressData: nanshan,
      orderItemsBoList: [{ skuId: 2, quantity: 3, unitPrice: 250, subtotal: 750 }],
    })
  })
})
