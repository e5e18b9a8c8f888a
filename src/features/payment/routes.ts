import { openPage, type OpenMode } from '@/core/openPage'
import type { Order, OrderAddr, OrderDraft } from '@/core/types'

/**
 * An order request or a saved order, with the fields some producers add; the pay page reads
 * `orderType` and `totalPrice` and sends the record back whole. A home-service booking's request
 * comes without `currency`, which the pay page adds.
 */
export type PayInput = (OrderDraft | Omit<OrderDraft, 'currency'> | Order) & {
  confirmType?: string
  serverName?: string
  addressData?: OrderAddr
  priceBigShow?: string
}

export const openPay = (record: PayInput) => openPage('PayPage', { data: record })

/** A payment number: letters and digits. */
export interface PaymentInput {
  bizOrderNo: string
}

export const openPaySmsCode = (input: PaymentInput) => openPage('PaySmsCodePage', { bizOrderNo: input.bizOrderNo })
/** The SMS code page hands over in its own place ('redirect'): a paid order's code is not offered again. */
export const openPayResult = (input: PaymentInput, mode: Extract<OpenMode, 'push' | 'redirect'> = 'push') => openPage('PayResultPage', { bizOrderNo: input.bizOrderNo }, mode)

/** The key of the provisional order that the backend prepared for the mini program. */
export interface MiniProgramPayInput {
  id: string
}

export const openMiniProgramPay = (input: MiniProgramPayInput) => openPage('MiniProgramPayPage', { id: input.id })
