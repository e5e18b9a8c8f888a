/*
 * Follows a table booking from the user's choice to the request sent, and checks the texts shown
 * on the way. A shared room and a choice factory supply valid input, and each test changes only
 * the piece it is about. Tables cover the edge values of party size, status and room capacity.
 */
import { describe, expect, it } from 'vitest'
import { boxPerson, completeRoom, selectionText, type TableBookingChoice } from './bookingChoice'
import { buildReservation, guestsOf, reservationDateOf, statusName } from './bookingRequest'
import { getFutureDates } from '@/features/scheduling/daySlots'

/**
 * Built with `completeRoom`, so the capacity text and the item list are derived as in the app. The
 * blank after one comma and the doubled comma are deliberate input for the list test below.
 */
const room = completeRoom({
  boxId: 'B1001-2',
  boxNumber: 'A02',
  boxName: '牡丹厅',
  boxMainImgUrl: 'https://oss.test/rooms/peony.svg',
  boxAmount: 5000,
  minCapacity: 6,
  maxCapacity: 10,
  description: '独立卫生间, 电视K歌,,免费停车',
})

/**
 * Overrides replace whole entries of `selectData`; the merchant stays the same.
 */
const choice = (overrides: Partial<TableBookingChoice['selectData']> = {}): TableBookingChoice => ({
  shangjiaData: { merchantId: '1001', merchantName: '福满楼（科技园店）', logo: 'https://oss.test/logo.png' },
  selectData: { futureDates: { date: '3.7', week: '今天', year: '2025' }, times: '18:30', personList: '8人', listAppBox: room, ...overrides },
})

describe('buildReservation', () => {
  it('sends the chosen day zero-padded, the slot, the party as a number and the room deposit, in the request order', () => {
    // The blanks around the name are there to show that it is trimmed, and the last argument 1
    // must come out as "男".
    const request = buildReservation(choice(), { name: ' 王建国 ', phone: '13800138000', remark: '靠窗' }, 1)
    expect(request).toEqual({
      merchantId: '1001',
      boxId: 'B1001-2',
      boxNumber: 'A02',
      boxName: '牡丹厅',
      customerName: '王建国',
      customerPhone: '13800138000',
      customerSex: '男',
      reservationDate: '2025-03-07',
      reservationTime: '18:30',
      numberOfGuests: 8,
      specialRequests: '靠窗',
      payAmount: 5000,
      boxMainImgUrl: 'https://oss.test/rooms/peony.svg',
      merchantName: '福满楼（科技园店）',
    })
    // `toEqual` above accepts any key order, so the order is held separately here.
    expect(Object.keys(request)).toEqual([
      'merchantId',
      'boxId',
      'boxNumber',
      'boxName',
      'customerName',
      'customerPhone',
      'customerSex',
      'reservationDate',
      'reservationTime',
      'numberOfGuests',
      'specialRequests',
      'payAmount',
      'boxMainImgUrl',
      'merchantName',
    ])
  })

  it('sends "女" for 女士', () => {
    // The last argument is the other value, 0, and an empty remark is accepted.
    expect(buildReservation(choice(), { name: '陈晓梅', phone: '13900139000', remark: '' }, 0).customerSex).toBe('女')
  })

  it('carries the next year for a day after New Year', () => {
    // Months count from 0, so 11 is December. Index 3 lies three days after 30 December, which
    // crosses into January 2025 and needs the day's own year.
    const days = getFutureDates(new Date(2024, 11, 30, 12, 0))
    expect(reservationDateOf(days[3])).toBe('2025-01-02')
  })

  it.each([
    ['1人', 1],
    ['8人', 8],
    ['10人', 10],
    ['10人以上', 11],
  ])('%s is sent as %d guests', (label, guests) => {
    // The open-ended label is sent as 11, one above the largest exact party, so it stays distinct
    // from "10人".
    expect(guestsOf(label)).toBe(guests)
  })
})

describe('room and selection texts', () => {
  it('turns the service items into a list, dropping blanks', () => {
    expect(room.description).toEqual(['独立卫生间', '电视K歌', '免费停车'])
    expect(room.boxPerson).toBe('6-10人')
    // A null description gives an empty list, so readers of a room can rely on an array.
    expect(completeRoom({ boxId: 1, description: null }).description).toEqual([])
  })

  it('reads the choice in the bar and leaves out a day without slot', () => {
    const day = { date: '3.8', week: '明天', year: '2025' }
    expect(selectionText(day, '18:30', '4人', room)).toBe('已选 明天 3.8，18:30，4人，牡丹厅')
    // Pieces that are not chosen leave no stray separator, since they are filtered out before the
    // joining.
    expect(selectionText(day, undefined, '4人', undefined)).toBe('已选 明天 3.8，4人')
  })

  it.each([
    ['1', '待确认'],
    ['3', '待使用'],
    ['4', '已使用'],
    ['5', '已取消'],
    ['2', ''],
    [undefined, ''],
  ])('status %s is titled "%s"', (status, name) => {
    // A status outside the four known ones, or none, gives an empty title.
    expect(statusName(status)).toBe(name)
  })
})

describe('boxPerson', () => {
  it.each([
    [0, 0, ''],
    [undefined, undefined, ''],
    [8, 8, '8人'],
    [6, 10, '6-10人'],
    [0, 10, '0-10人'],
  ])('%s and %s give "%s"', (min, max, text) => {
    // The text is empty only when both bounds are 0 or missing; a lone 0 is still written, as in
    // "0-10人".
    expect(boxPerson(min, max)).toBe(text)
  })
})
