/*
 * Holds the state and actions of a booking page in one reactive object. The page's load event
 * decodes the item, picks its variant and sets the count's bounds. Choosing an address places the
 * markers and asks for the staff nearby, and choosing a time fills the visit text. `handlePay`
 * then checks address, time and variant in that order before it builds the request from this state
 * and opens the pay page.
 */
import { computed, reactive, ref } from 'vue'
import { listPersonnelLocations } from '@/core/api/server'
import { yuanTimes } from '@/core/money'
import { Prompt } from '@/core/prompt'
import { decodeRouteData } from '@/core/routeData'
import type { OrderAddr } from '@/core/types'
import type { MapMarker } from '@/kit/components/mapView'
import { onLoad } from '@/kit/router'
import { useAddressPicker } from '@/features/addresses/routes'
import { openPay } from '@/features/payment/routes'
import { bookingMarkers, bookingRange, convertDateStringToTimestamp, regionText, staffPositions, timestampToDate, type StaffPosition } from '@/features/scheduling/bookingDateTime'
import { NEED_ADDRESS_TEXT, NEED_TIME_TEXT, NO_VARIANT_TEXT, buildBookingDraft, chosenIndex, countBounds, lowerBoundText, upperBoundText } from './bookingDraft'
import type { HousekeepingBookingInput } from './routes'

/**
 * One home-service booking (housekeeping, home elder care): the item and its chosen variant,
 * the count within the variant's bounds, the address and the staff near it, the visit in
 * half-hour slots, the remark, and the pay action that hands the type-4 request to the pay page.
 * The two booking pages differ only in how they show the staff.
 */
export function useServiceBooking() {
  // Read once, so the picker's starting value and its range rest on the same moment however long
  // the page stays open.
  const createdAt = Date.now()
  const item = ref<HousekeepingBookingInput | null>(null)
  const isCheckGuige = ref(0)
  const min = ref(1)
  const max = ref(9999)
  const countValue = ref(1)
  const showTips = ref(false)
  const showGuige = ref(false)
  const remark = ref('')

  const dateValue = ref(createdAt)
  const showDate = ref(false)
  const showDateValue = ref('')
  // Filled only when the user pays. Until then the visit lives in `showDateValue`, where an empty
  // string means that no time is chosen.
  const beijingTimestamp = ref<number | null>(null)

  const addressData = ref<OrderAddr | null>(null)
  const pointList = ref<StaffPosition[]>([])
  const markers = ref<MapMarker[]>([])
  // Turns true with the first staff answer that is accepted. `handlePay` requires it beside the
  // address.
  const isGetLocation = ref(false)
  /** Numbers the staff queries, so that only the answer for the latest address counts. */
  let staffQuery = 0

  const skuList = computed(() => item.value?.skuList ?? [])
  // Undefined when the item has no variants. The readers below allow for that, and `handlePay`
  // stops on it.
  const sku = computed(() => skuList.value[isCheckGuige.value])
  const totalText = computed(() => yuanTimes(sku.value?.priceBig, countValue.value))
  const pickerRange = bookingRange(createdAt)

  // Moves the count back to the lower bound, so a count picked for one variant can't break the
  // limits of the next. Call it after `isCheckGuige` has changed, because it reads the variant
  // through `sku`.
  function applyBounds() {
    const bounds = countBounds(sku.value)
    min.value = bounds.min
    max.value = bounds.max
    countValue.value = bounds.min
  }

  onLoad((query) => {
    const decoded = decodeRouteData<HousekeepingBookingInput | null>(query.data, null)
    // Anything but an object counts as no item. The page then has no variant, the bounds become 1
    // to 9999 and payment ends with the text for a missing variant.
    item.value = decoded && typeof decoded === 'object' ? decoded : null
    if (item.value) isCheckGuige.value = chosenIndex(item.value)
    applyBounds()
  })

  async function getPersonLocation(address: OrderAddr) {
    // Each query takes the next number. If address A gets 1 and address B gets 2, A's answer finds
    // `staffQuery` at 2 and is dropped, whichever arrives first.
    const asked = ++staffQuery
    try {
      const answer = await listPersonnelLocations({ location: `${address.longitude},${address.latitude}`, address: regionText(address) })
      if (asked !== staffQuery) return
      pointList.value = staffPositions(answer.data ?? [])
      // Built from the address of this query and the staff just stored, so `pointList` has to be
      // set first.
      markers.value = bookingMarkers(address, pointList.value)
      isGetLocation.value = true
    } catch {
      // The request function has shown its message; the page keeps what it had.
    }
  }

  const { openAddressPicker } = useAddressPicker((address) => {
    addressData.value = address
    // Shows the new address at once with the staff known so far. The query below replaces these
    // markers when its answer arrives.
    markers.value = bookingMarkers(address, pointList.value)
    void getPersonLocation(address)
  })

  function checkGuige(index: number) {
    isCheckGuige.value = index
    // Keeps the index on the item in step with the one shown, since the item carries its own
    // choice.
    if (item.value) item.value.skuSelectIndex = index
    applyBounds()
  }

  function handleLimit(kind: 'minus' | 'plus') {
    Prompt.msgError(kind === 'minus' ? lowerBoundText(min.value) : upperBoundText(max.value))
  }

  // A step outside the bounds shows a message and leaves the count alone. With `min` 2 and a count
  // of 2, minus gives 1, which is refused.
  function step(delta: 1 | -1) {
    const next = countValue.value + delta
    if (next < min.value) handleLimit('minus')
    else if (next > max.value) handleLimit('plus')
    else countValue.value = next
  }

  const openGuige = () => (showGuige.value = true)
  const closeGuige = () => (showGuige.value = false)
  const openTips = () => (showTips.value = true)
  const closeTips = () => (showTips.value = false)
  const selectDate = () => (showDate.value = true)
  const closeSelectDate = () => (showDate.value = false)
  const setRemark = (text: string) => (remark.value = text)

  // The picker closes as soon as a time is taken. `dateValue` keeps the milliseconds for the
  // picker, while the text is what payment reads.
  function handleDate(ms: number) {
    dateValue.value = ms
    showDate.value = false
    showDateValue.value = timestampToDate(ms)
  }

  function handlePay() {
    // Converts the text shown to the user, so the time sent follows what is on the page. The
    // previous result goes in as the second argument.
    beijingTimestamp.value = convertDateStringToTimestamp(showDateValue.value, beijingTimestamp.value)
    if (!isGetLocation.value || !addressData.value) {
      Prompt.msgError(NEED_ADDRESS_TEXT)
      return
    }
    if (showDateValue.value === '') {
      Prompt.msgError(NEED_TIME_TEXT)
      return
    }
    if (!item.value || !sku.value) {
      Prompt.msgError(NO_VARIANT_TEXT)
      return
    }
    // The checks above have narrowed the item, variant and address to present values, which the
    // request builder requires.
    void openPay(buildBookingDraft({ item: item.value, sku: sku.value, count: countValue.value, address: addressData.value, reservationTime: beijingTimestamp.value, note: remark.value }))
  }

  // `reactive` unwraps the refs, so a page reads `booking.countValue` without `.value`.
  // Destructuring the plain values would cut them off from later changes.
  return reactive({
    item,
    skuList,
    sku,
    isCheckGuige,
    min,
    max,
    countValue,
    totalText,
    showTips,
    showGuige,
    remark,
    dateValue,
    showDate,
    showDateValue,
    pickerRange,
    addressData,
    pointList,
    markers,
    isGetLocation,
    toAdressPage: openAddressPicker,
    checkGuige,
    openGuige,
    closeGuige,
    openTips,
    closeTips,
    selectDate,
    closeSelectDate,
    setRemark,
    step,
    handleLimit,
    handleDate,
    handlePay,
  })
}

export type ServiceBooking = ReturnType<typeof useServiceBooking>
