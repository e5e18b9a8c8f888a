/** Fixed ids of the platform's own records, the same in every installation of the backend. */

/** The platform's own shop: payee of orders whose merchant names none, merchant of trade-in goods. */
export const PlatformMerchantId = '8888888888888888888'

/** Parent category of the home menu's service categories. */
export const HomeMenuCategoryParentId = '1860865819471765505'

/** Parent category of the drug categories. */
export const MedicineCategoryParentId = '1873989034759643137'

/** Parent category of the housekeeping sub-categories. */
export const HousekeepingCategoryParentId = '1860923644076089345'

/** Parent category of the trade-in categories. */
export const TradeInCategoryParentId = '1834440179721953282'

/** Parent category of the on-sale categories. */
export const OnSaleCategoryParentId = '1855853417454608385'

/** Stands for spu, category and sku of a custom service that no offering matches. */
export const CustomServicePlaceholderId = '1111111111111111111'
