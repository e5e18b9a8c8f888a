import { openPage } from '@/core/openPage'
import type { PlaceQuery } from '@/core/place'
import type { Id, LngLatText, MerchantInfo, OrderDraft, Spu } from '@/core/types'
import type { CheckoutGoods } from '@/features/checkout/routes'

/** The place to find pharmacies around, as the opener has it stored (plain, possibly empty). */
export type MedicineHomeInput = PlaceQuery

export const openMedicineHome = (input: MedicineHomeInput) => openPage('MedicineHomePage', { endLocation: input.endLocation, positionNameTotal: input.positionNameTotal })

/** A pharmacy card's merchant row. */
export const openPharmacyShop = (pharmacy: MerchantInfo) => openPage('PharmacyShopPage', { data: pharmacy })

/** The order's goods and the order request, both held until the prescription is filled in. */
export interface PrescriptionInput {
  goods: CheckoutGoods[]
  draft: OrderDraft
}

export const openPrescription = (input: PrescriptionInput) => openPage('PrescriptionPage', { data: input.goods, orderParam: input.draft })

/** The drug category and the point to search around, plain. */
export interface MedicineCategoryInput {
  name: string
  id: Id
  endLocation: LngLatText
}

export const openMedicineCategory = (input: MedicineCategoryInput) => openPage('MedicineCategoryPage', { name: input.name, id: input.id, endLocation: input.endLocation })

/** A drug row with the point it was found around. */
export type DrugDetailInput = Spu & { endLocation: LngLatText }

export const openDrugDetail = (drug: DrugDetailInput) => openPage('DrugDetailPage', { data: drug })

export interface DrugSearchInput {
  keyword: string
  endLocation: LngLatText
}

export const openDrugSearch = (input: DrugSearchInput) => openPage('DrugSearchPage', { keyword: input.keyword, endLocation: input.endLocation })
