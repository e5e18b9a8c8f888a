/*
 * Checks the functions that turn an order into what its status page shows: the payment countdown,
 * the header, the map and "更多", the service lines and the position. They are pure, and the current
 * time is passed in, so no timers or mounted page are needed. The state and the latest event
 * together decide the header, the map and the button.
 */
import { describe, expect, it } from 'vitest'
import type { OrderStatus } from '@/core/types'
import { countdownText, latestTimedEvent, lngLatOf, offersMore, paymentMsLeft, serviceLines, showsMap, statusHeader } from './serviceOrderView'

/**
 * 10:00 in China, the zone in which the order times below are read.
 */
const NOW = Date.UTC(2026, 11, 30, 2, 0, 0)

describe('the payment countdown', () => {
  // Only the hours are padded to two digits. 3661 seconds are 1 hour, 1 minute and 1 second, and a
  // negative rest reads as zero.
  it.each([
    [20 * 60, '00时20分0秒'],
    [9 * 60 + 5, '00时9分5秒'],
    [59, '00时0分59秒'],
    [3600 + 61, '01时1分1秒'],
    [0, '00时0分0秒'],
    [-5, '00时0分0秒'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })

  // An order has 30 minutes to be paid: placed 10 minutes ago it has 20 left, placed 40 minutes
  // ago it has 0 and not -10.
  it.each([
    ['placed 10 minutes ago (China time)', '2026-12-30 09:50:00', 20 * 60 * 1000],
    ['placed 40 minutes ago', '2026-12-30 09:20:00', 0],
    ['without a time', undefined, 0],
  ])('an order %s leaves %i ms', (_case, createTime, ms) => {
    expect(paymentMsLeft(createTime, NOW)).toBe(ms)
  })
})

describe('the header, map and "更多" by state and latest event', () => {
  // The event matters within RECEIVED, where the same state gives three titles or none. A null
  // title stands for a state without a header.
  it.each([
    ['WAIT_PAYMENT', '', '等待支付'],
    ['PENDING', '', '支付成功，等待接单'],
    ['CANCELED', '', '商家已取消订单'],
    ['RECEIVED', '人员出发', '服务人员已出发'],
    ['RECEIVED', '人员到达', '服务人员已到达'],
    ['RECEIVED', '订单完成', '订单完成'],
    ['RECEIVED', '', null],
    ['FINISHED', '', '服务已完成'],
    ['WAIT_FINISH', '', null],
    ['SALES_START', '', null],
  ] as Array<[OrderStatus, string, string | null]>)('%s with "%s" shows %s', (status, latest, title) => {
    expect(statusHeader(status, latest)?.title ?? null).toBe(title)
  })

  it('tells the refund below the cancelled header', () => {
    expect(statusHeader('CANCELED', '')?.note).toBe('您的退款金额将在1-2个工作日内原路返回')
  })

  // The map needs an event of departure or arrival, while "更多" goes away once the staff have
  // arrived. For PENDING both stay off whatever the event.
  it.each([
    ['人员出发', true, true],
    ['人员到达', true, false],
    ['订单完成', false, false],
    ['', false, true],
  ])('RECEIVED with "%s": map %s, "更多" %s', (latest, map, more) => {
    expect(showsMap('RECEIVED', latest)).toBe(map)
    expect(offersMore('RECEIVED', latest)).toBe(more)
    expect(showsMap('PENDING', latest) || offersMore('PENDING', latest)).toBe(false)
  })

  it('names the last event that has a time, in the answer order', () => {
    const events = [
      { eventName: '服务人员接单', eventTimestamp: '2026-12-30 09:00:00' },
      { eventName: '人员出发', eventTimestamp: '2026-12-30 09:10:00' },
      { eventName: '人员到达', eventTimestamp: null },
    ]
    // The arrival comes last in the list but has no time yet, so the departure before it is the
    // latest. With no timed event the name is an empty string.
    expect(latestTimedEvent(events)).toBe('人员出发')
    expect(latestTimedEvent([{ eventName: '人员出发', eventTimestamp: null }])).toBe('')
  })
})

describe('order facts', () => {
  it('writes one line a service, variant first', () => {
    const lines = serviceLines([
      { skuName: '3小时', spuName: '日常保洁', quantity: 1, unitPrice: 12000, subtotal: 12000 },
      { skuName: '挂式空调', spuName: '家电清洗', quantity: 2, unitPrice: 8900, subtotal: 17800 },
    ])
    expect(lines).toEqual(['3小时日常保洁 X1', '挂式空调家电清洗 X2'])
  })

  // Longitude comes first. A missing half or text that isn't a number gives null for the whole
  // position, never a partly filled one.
  it.each([
    ['113.93,22.53', { longitude: 113.93, latitude: 22.53 }],
    ['103.8,36.1', { longitude: 103.8, latitude: 36.1 }],
    ['', null],
    ['113.93', null],
    ['a,b', null],
  ])('reads the position %s', (text, position) => {
    expect(lngLatOf(text)).toEqual(position)
  })
})
