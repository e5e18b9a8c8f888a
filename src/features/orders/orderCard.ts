import type { Order, OrderStatus } from '@/core/types'

/** The rules of an order's card on the order list: its status text, what it shows and what it offers. */

export interface OrderTab {
  title: string
  status: OrderStatus | ''
}

export const ORDER_TABS: readonly OrderTab[] = [
  { title: '全部', status: '' },
  { title: '待支付', status: 'WAIT_PAYMENT' },
  { title: '待使用/待完成', status: 'WAIT_FINISH' },
  { title: '已完成', status: 'FINISHED' },
  { title: '退款', status: 'SALES_START' },
]

/** The tab a `current` query names; anything but 0 to 4 lists all orders (null). */
export function tabOfQuery(current: string | undefined): number | null {
  if (current === undefined || !/^\d+$/.test(current.trim())) return null
  const index = Number(current)
  return index < ORDER_TABS.length ? index : null
}

/** Delivered goods (trade-in, prescriptions): on their way they read as the goods dictionary says ("已发货"). */
const DELIVERED_TYPES: readonly number[] = [12, 14]

/**
 * The status text of a row: the order dictionary's label, except a delivered-goods row waiting to be
 * finished, which takes the goods dictionary's (when it lists the status). The labels are looked
 * up, so the order in which the two dictionaries answer does not matter.
 */
export function statusNameOf(order: Pick<Order, 'orderStatus' | 'orderType'>, orderLabel: (value: string) => string, goodsLabel: (value: string) => string): string {
  const status = order.orderStatus ?? ''
  if (status === '') return ''
  if (status === 'WAIT_FINISH' && DELIVERED_TYPES.includes(order.orderType ?? -1)) return goodsLabel(status) || orderLabel(status)
  return orderLabel(status)
}

/** "YYYY-MM-DD" as `createTime` writes it, whatever the phone's time zone. */
export function cardDateText(createTime: string | undefined): string {
  const date = /^(\d{4}-\d{2}-\d{2})/.exec(createTime ?? '')
  return date ? date[1] : ''
}

export function amountText(order: Pick<Order, 'currency' | 'totalPriceBig' | 'totalPriceStr'>): string {
  return order.currency === 'CNY' ? `￥${order.totalPriceBig ?? ''}` : (order.totalPriceStr ?? '')
}

export function itemCount(order: Pick<Order, 'orderItemsVoList'>): number {
  return (order.orderItemsVoList ?? []).reduce((sum, item) => sum + (Number(item.quantity) || 0), 0)
}

/** Only a finished order that is still to be rated offers "待评价". */
export function awaitsRating(order: Pick<Order, 'orderStatus' | 'isEvaluate'>): boolean {
  return order.orderStatus === 'FINISHED' && Number(order.isEvaluate) === 2
}

const STAFF_GOODS = 8
const ONE_PICTURE_TYPES: readonly number[] = [2, 4, 6, 12, 14]
const PICTURE_ROW_TYPES: readonly number[] = [0, 1, 8]

/** The card's title: the staff goods' own name, else the merchant's; "平台优选" when empty. */
export function cardTitle(order: Pick<Order, 'orderType' | 'businessName' | 'orderItemsVoList'>): string {
  const title = order.orderType === STAFF_GOODS ? order.orderItemsVoList?.[0]?.spuName : order.businessName
  return title || '平台优选'
}

export type CardPictures = 'one' | 'row' | 'none'

export function cardPictures(order: Pick<Order, 'orderType'>): CardPictures {
  const type = order.orderType ?? -1
  if (ONE_PICTURE_TYPES.includes(type)) return 'one'
  return PICTURE_ROW_TYPES.includes(type) ? 'row' : 'none'
}

export interface CardSummary {
  name: string
  price: string
  date: string
}

/** The item summary beside the pictures: for types 2, 4 and 6, and for 0 and 8 with one item only. */
export function cardSummary(order: Order): CardSummary | null {
  const items = order.orderItemsVoList ?? []
  const type = order.orderType ?? -1
  const shown = [2, 4, 6].includes(type) || ([0, STAFF_GOODS].includes(type) && items.length === 1)
  if (!shown) return null
  const first = items[0]
  const staffGoods = type === STAFF_GOODS
  return {
    name: (staffGoods ? first?.skuName : first?.spuName) ?? '',
    price: staffGoods ? `￥${order.orderAmountBig ?? ''}` : `￥${order.orderAmountBig ?? ''}/${first?.spuName ?? ''}`,
    date: `下单时间：${cardDateText(order.createTime)}`,
  }
}

export type OrderLink = '取消订单' | '删除订单'
export type OrderButton = '立即支付' | '待评价' | '退款详情' | '申请售后' | '立即使用' | '确认收货'

export interface OrderControls {
  links: OrderLink[]
  buttons: OrderButton[]
  /** "已发货" rows carry the note on automatic receipt. */
  note: string
}

const BUTTON_ORDER: readonly OrderButton[] = ['立即支付', '待评价', '退款详情', '申请售后', '立即使用', '确认收货']
export const AUTO_RECEIPT_NOTE = '订单将在15天后自动确认收货。'

/** The action row by the status text; a text no dictionary gave offers nothing. */
export function orderControls(statusName: string, order: Pick<Order, 'orderType' | 'orderStatus' | 'isEvaluate' | 'isSales'>): OrderControls {
  const afterSales: OrderButton[] = Number(order.isSales) === 1 ? [] : ['申请售后']
  const pick = (links: OrderLink[], buttons: OrderButton[], note = ''): OrderControls => ({ links, buttons: BUTTON_ORDER.filter((button) => buttons.includes(button)), note })
  switch (statusName) {
    case '待支付':
      return pick(['取消订单'], ['立即支付'])
    case '待接单':
      return pick(['取消订单'], [])
    case '已接单':
      return pick([], [...afterSales, ...(order.orderType === 1 ? (['立即使用'] as const) : [])])
    case '待完成':
      return pick([], afterSales)
    case '已完成':
      return pick(['删除订单'], [...(awaitsRating(order) ? (['待评价'] as const) : []), ...afterSales])
    case '已取消':
      return pick(['删除订单'], [])
    case '售后中':
      return pick([], ['退款详情'])
    case '已发货':
      return pick([], ['确认收货'], AUTO_RECEIPT_NOTE)
    default:
      return pick([], [])
  }
}

/** Where a tap on the card leads. */
export type DetailTarget = 'demandOrder' | 'serviceOrderStatus' | 'orderDetail'

const DEMAND_OPEN: readonly (OrderStatus | undefined)[] = ['PENDING', 'RECEIVED', 'WAIT_PAYMENT', 'WAIT_FINISH']

export function detailTarget(order: Pick<Order, 'orderType' | 'orderStatus'>): DetailTarget | null {
  switch (order.orderType) {
    case 0:
      return DEMAND_OPEN.includes(order.orderStatus) ? 'demandOrder' : 'serviceOrderStatus'
    case 2:
    case 4:
      return 'serviceOrderStatus'
    case 1:
    case 6:
    case 8:
    case 12:
    case 14:
      return 'orderDetail'
    default:
      return null
  }
}

/** Where "立即支付" leads once the order has its new id: the service status page pays; other orders go to the pay page. */
export function payTarget(order: Pick<Order, 'orderType'>): 'serviceOrderStatus' | 'pay' {
  return order.orderType === 2 || order.orderType === 4 ? 'serviceOrderStatus' : 'pay'
}

/** Which rating page "待评价" opens; zero-price buys have none. */
export type RatingTarget = 'order' | 'service' | 'staff' | 'goods'

export function ratingTarget(order: Pick<Order, 'orderType'>): RatingTarget | null {
  switch (order.orderType) {
    case 0:
    case 1:
    case 2:
    case 14:
      return 'order'
    case 4:
      return 'service'
    case 8:
      return 'staff'
    case 12:
      return 'goods'
    default:
      return null
  }
}
