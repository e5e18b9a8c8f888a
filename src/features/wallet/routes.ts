import { definePrivateInput, openPage } from '@/core/openPage'
import type { CertificationInfo } from '@/core/types'
import type { UserPaymentLogs } from '@/core/types'

/** The wallet pages; most take no query. */

export const openWallet = () => openPage('WalletPage')
export const openWalletResult = () => openPage('WalletResultPage')
export const openSmallChange = () => openPage('SmallChangePage')
export const openTopUp = () => openPage('TopUpPage')
export const openDepositRefund = () => openPage('DepositRefundPage')
export const openBankCards = () => openPage('BankCardsPage')

/**
 * The adding of a card runs over three pages that hand each other identity and card numbers: they
 * travel in memory only (`definePrivateInput`), never in an address, so a page opened without them
 * (after a reload) says the binding has lapsed and goes back.
 */

/** The certification the opener has just received with `authStatus` 1: the name and number the new card is bound to. */
export type AddBankCardInput = CertificationInfo

export const addBankCardPage = definePrivateInput<AddBankCardInput>('AddBankCardPage')
export const openAddBankCard = (certification: AddBankCardInput) => addBankCardPage.open(certification)

/** What the add-card page sends to start a binding, and the SMS page sends again with the code. */
export interface CardBindingRequest {
  phone: string
  name: string
  cardNo: string
  identityNo: string
  cardTypeLabel: string
  bankName: string
}

/** The binding started on the add-card page: its number from the service and its request. */
export interface BankCardSmsInput {
  tranceNum: string
  request: CardBindingRequest
}

export const bankCardSmsPage = definePrivateInput<BankCardSmsInput>('BankCardSmsPage')
export const openBankCardSms = (input: BankCardSmsInput) => bankCardSmsPage.open(input)
export const openBankCardBound = () => openPage('BankCardBoundPage')
export const openTransactions = () => openPage('TransactionsPage')

/** One row of the transaction records (a top-up: its `logCategory` already the text "充值"). */
export type TransactionDetailInput = Omit<UserPaymentLogs, 'logCategory'> & { logCategory?: string }

export const openTransactionDetail = (row: TransactionDetailInput) => openPage('TransactionDetailPage', { data: row })
export const openPensionBank = () => openPage('PensionBankPage')
export const openPensionCoinRecords = () => openPage('PensionCoinRecordsPage')
export const openPensionTopUpAgreement = () => openPage('PensionTopUpAgreementPage')
export const openPensionSafetyTips = () => openPage('PensionSafetyTipsPage')
