/*
 * Checks the order card's rules one function at a time, mostly as tables over order type and
 * status. Status codes first become a text through the two dictionaries, and that text, not the
 * code, selects the controls. Title, summary and the targets for detail, rating and payment depend
 * on the order type instead. The dictionaries are small lookup functions here, so no request is
 * involved.
 */
import { describe, expect, it } from 'vitest'
import type { Order, OrderStatus } from '@/core/types'
import { AUTO_RECEIPT_NOTE, cardDateText, cardSummary, cardTitle, detailTarget, orderControls, payTarget, ratingTarget, statusNameOf, tabOfQuery } from './orderCard'

const ORDER_LABELS: Record<string, string> = {
  WAIT_PAYMENT: '待支付',
  PENDING: '待接单',
  RECEIVED: '已接单',
  WAIT_FINISH: '待完成',
  FINISHED: '已完成',
  CANCELED: '已取消',
  SALES_START: '售后中',
}
const orderLabel = (value: string) => ORDER_LABELS[value] ?? ''
/**
 * Lists a single status, so any other code gives '' and shows whether the order dictionary is
 * used.
 */
const goodsLabel = (value: string) => (value === 'WAIT_FINISH' ? '已发货' : '')
const order = (fields: Partial<Order>): Order => ({ orderId: '1', ...fields })

describe('the status text of a row', () => {
  // Both conditions must hold for the goods label: types 12 and 14 read "已发货" only in WAIT_FINISH,
  // and a finished type 12 row reads "已完成" like the rest.
  it.each<[OrderStatus, number, string]>([
    ['WAIT_FINISH', 12, '已发货'],
    ['WAIT_FINISH', 14, '已发货'],
    ['WAIT_FINISH', 1, '待完成'],
    ['WAIT_FINISH', 6, '待完成'],
    ['WAIT_FINISH', 2, '待完成'],
    ['FINISHED', 12, '已完成'],
    ['WAIT_PAYMENT', 12, '待支付'],
    ['SALES_START', 14, '售后中'],
  ])('%s of type %i reads %s', (orderStatus, orderType, text) => {
    expect(statusNameOf({ orderStatus, orderType }, orderLabel, goodsLabel)).toBe(text)
  })

  it('falls back to the order dictionary when the goods dictionary does not list the status, and is empty for an unknown code', () => {
    expect(statusNameOf({ orderStatus: 'WAIT_FINISH', orderType: 12 }, orderLabel, () => '')).toBe('待完成')
    expect(statusNameOf({ orderStatus: 'LOST' as OrderStatus, orderType: 1 }, orderLabel, goodsLabel)).toBe('')
  })
})

describe('the card', () => {
  // The date is cut from the text without parsing it, so 23:59:59 cannot slip into the next day in
  // another time zone.
  it.each([
    ['2026-03-08 07:30:12', '2026-03-08'],
    ['2026-12-31 23:59:59', '2026-12-31'],
    ['', ''],
    [undefined, ''],
    ['昨天', ''],
  ])('dates %j as %j, the written date', (createTime, date) => {
    expect(cardDateText(createTime)).toBe(date)
  })

  it('is titled by the staff goods’ name for type 8, else the merchant, else "平台优选"', () => {
    // The same items go to type 1 as well, which shows that their name is used for type 8 alone.
    const items = [{ spuName: '李秀英', skuName: '住家保姆 26天', quantity: 1, unitPrice: 1, subtotal: 1 }]
    expect(cardTitle({ orderType: 8, businessName: '安心家政', orderItemsVoList: items })).toBe('李秀英')
    expect(cardTitle({ orderType: 1, businessName: '福满楼', orderItemsVoList: items })).toBe('福满楼')
    expect(cardTitle({ orderType: 6, businessName: '' })).toBe('平台优选')
  })

  it('summarises one item of types 0 and 8, never two, and always types 2, 4 and 6', () => {
    // Type 8 is named by skuName and shows the bare amount, while type 0 is named by spuName and
    // repeats it after the price, as in "￥1.00/李秀英".
    const one = [{ spuName: '李秀英', skuName: '住家保姆', quantity: 1, unitPrice: 1, subtotal: 1 }]
    const two = [...one, ...one]
    expect(cardSummary(order({ orderType: 8, orderItemsVoList: one, orderAmountBig: '5800.00', createTime: '2026-03-08 07:30:12' }))).toEqual({
      name: '住家保姆',
      price: '￥5800.00',
      date: '下单时间：2026-03-08',
    })
    expect(cardSummary(order({ orderType: 0, orderItemsVoList: one, orderAmountBig: '1.00' }))?.price).toBe('￥1.00/李秀英')
    expect(cardSummary(order({ orderType: 8, orderItemsVoList: two }))).toBeNull()
    expect(cardSummary(order({ orderType: 1, orderItemsVoList: one }))).toBeNull()
    // Type 6 has no limit on the number of items, and the first one supplies the name.
    expect(cardSummary(order({ orderType: 6, orderItemsVoList: two }))?.name).toBe('李秀英')
  })
})

describe('the controls by status text', () => {
  // The buttons are compared in order, which BUTTON_ORDER fixes whatever order a case lists them
  // in. isSales 1 removes "申请售后". The "已完成" rows also carry orderStatus because awaitsRating reads
  // the code and isEvaluate, not the status text.
  it.each<[string, Partial<Order>, string[], string[]]>([
    ['待支付', {}, ['取消订单'], ['立即支付']],
    ['待接单', {}, ['取消订单'], []],
    ['已接单', { orderType: 1 }, [], ['申请售后', '立即使用']],
    ['已接单', { orderType: 2 }, [], ['申请售后']],
    ['已接单', { orderType: 1, isSales: 1 }, [], ['立即使用']],
    ['待完成', {}, [], ['申请售后']],
    ['已完成', { orderStatus: 'FINISHED', isEvaluate: 2 }, ['删除订单'], ['待评价', '申请售后']],
    ['已完成', { orderStatus: 'FINISHED', isEvaluate: 1, isSales: 1 }, ['删除订单'], []],
    ['已取消', {}, ['删除订单'], []],
    ['售后中', { isSales: 1 }, [], ['退款详情']],
    ['已发货', {}, [], ['确认收货']],
    ['', {}, [], []],
  ])('%s %j: links %j, buttons %j', (statusName, fields, links, buttons) => {
    const controls = orderControls(statusName, fields)
    expect(controls.links).toEqual(links)
    expect(controls.buttons).toEqual(buttons)
    expect(controls.note).toBe(statusName === '已发货' ? AUTO_RECEIPT_NOTE : '')
  })
})

describe('routing by type', () => {
  // Only type 0 lets the status decide its detail page: open statuses lead to demandOrder,
  // FINISHED to serviceOrderStatus. Type 9 stands for a type no case lists, which has neither
  // detail nor rating page but still gets the pay page as the default.
  it.each<[number, OrderStatus, string | null, string | null, string]>([
    [0, 'PENDING', 'demandOrder', 'order', 'pay'],
    [0, 'WAIT_PAYMENT', 'demandOrder', 'order', 'pay'],
    [0, 'FINISHED', 'serviceOrderStatus', 'order', 'pay'],
    [1, 'FINISHED', 'orderDetail', 'order', 'pay'],
    [2, 'WAIT_PAYMENT', 'serviceOrderStatus', 'order', 'serviceOrderStatus'],
    [4, 'FINISHED', 'serviceOrderStatus', 'service', 'serviceOrderStatus'],
    [6, 'FINISHED', 'orderDetail', null, 'pay'],
    [8, 'FINISHED', 'orderDetail', 'staff', 'pay'],
    [12, 'FINISHED', 'orderDetail', 'goods', 'pay'],
    [14, 'FINISHED', 'orderDetail', 'order', 'pay'],
    [9, 'FINISHED', null, null, 'pay'],
  ])('type %i in %s: detail %s, rating %s, payment %s', (orderType, orderStatus, detail, rating, pay) => {
    expect(detailTarget({ orderType, orderStatus })).toBe(detail)
    expect(ratingTarget({ orderType })).toBe(rating)
    expect(payTarget({ orderType })).toBe(pay)
  })
})

describe('the tab of the query', () => {
  // "5" is numeric but one past the last of the five tabs, whereas "-1" already fails the
  // digits-only pattern.
  it.each([
    ['0', 0],
    ['4', 4],
    ['5', null],
    [undefined, null],
    ['', null],
    ['abc', null],
    ['-1', null],
  ])('%j selects %j', (current, tab) => {
    expect(tabOfQuery(current)).toBe(tab)
  })
})
