import { openPage } from '@/core/openPage'
import type { CallerRecord, CertificationInfo } from '@/core/types'

/** The wallet pages; most take no query. */

export const openWallet = () => openPage('WalletPage')
export const openWalletResult = () => openPage('WalletResultPage')
export const openSmallChange = () => openPage('SmallChangePage')
export const openTopUp = () => openPage('TopUpPage')
export const openDepositRefund = () => openPage('DepositRefundPage')
export const openBankCards = () => openPage('BankCardsPage')

/** The certified name and identity-card number the new card is bound to. */
export type AddBankCardInput = CertificationInfo

export const openAddBankCard = (certification: AddBankCardInput) => openPage('AddBankCardPage', { data: certification })

/** The binding started on the add-card page: its number from the service (plain) and its request. */
export interface BankCardSmsInput {
  tranceNum: string
  /** The `CardBindingRequest` the add-card page sent. */
  data: CallerRecord
}

export const openBankCardSms = (input: BankCardSmsInput) => openPage('BankCardSmsPage', { tranceNum: input.tranceNum, data: input.data })
export const openBankCardBound = () => openPage('BankCardBoundPage')
export const openTransactions = () => openPage('TransactionsPage')

/** One row of the transaction records (a top-up: its `logCategory` already the text "充值"). */
export type TransactionDetailInput = Record<string, unknown> & { logCategory?: string }

export const openTransactionDetail = (row: TransactionDetailInput) => openPage('TransactionDetailPage', { data: row })
export const openPensionBank = () => openPage('PensionBankPage')
export const openPensionCoinRecords = () => openPage('PensionCoinRecordsPage')
export const openPensionTopUpAgreement = () => openPage('PensionTopUpAgreementPage')
export const openPensionSafetyTips = () => openPage('PensionSafetyTipsPage')
