/** The booking notices shown on the popup and on the confirmation page, word for word. */
export interface BookingNotice {
  title: string
  lines: ReadonlyArray<{ text: string; highlighted?: boolean }>
}

export const BOOKING_NOTICES: readonly BookingNotice[] = [
  { title: '商家公告', lines: [{ text: '遇节假日周末日，个保留时间为15分钟、超时自动取消(包房、大厅）' }] },
  { title: '接单规则', lines: [{ text: '订单支付成功后，商家会在10分钟内操作接单。若商家未接单，则支付金额原路退回，且通过短信通知你' }] },
  {
    title: '取消规则',
    lines: [{ text: '在就餐时间1天前取消，订金可全额原路退回', highlighted: true }, { text: '2024/12/18 11:00前，免费取消' }, { text: '2024/12/18 11:00后，收取全部费用' }],
  },
  { title: '使用规则', lines: [{ text: '订金在就餐后的25小时内自动退回或订金可用于抵扣餐费或由商家主动退回，可到店后与商家沟通' }] },
]
