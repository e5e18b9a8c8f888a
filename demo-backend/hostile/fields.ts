/**
 * Which answer fields the hostile mode writes into, by field name. Only texts that pages show
 * as they stand are listed: ids, codes, prices, times, categories compared by the app, region
 * paths and JSON texts (`messageContent`) stay valid, so the pages still work and show the payloads.
 */

/** Display texts and rich text: the payload is appended to the value (a list of texts: to each). */
export const TEXT_FIELDS: ReadonlySet<string> = new Set([
  // merchants and shops
  'merchantName',
  'label',
  'serviceLabel',
  'perCapita',
  'notice',
  'address',
  'detailAddress',
  // goods
  'spuName',
  'description',
  'name',
  'specName',
  'unit',
  // home services and service people
  'serverName',
  'serverDetails',
  'userName',
  'nickName',
  'introduction',
  'constellation',
  'twelveAnimals',
  'scoreLabels',
  // reviews
  'message',
  'content',
  // banners and notices
  'adRemark',
  'messageTitle',
  'title',
  // service addresses and restaurant rooms
  'consignee',
  'addr',
  'boxName',
  'services',
])

/**
 * Texts that are display texts in some records and codes in others: `remark` is a shop's
 * introduction but a category's code (categories carry `parentId`).
 */
export const TEXT_FIELDS_UNLESS: Readonly<Record<string, (record: Record<string, unknown>) => boolean>> = {
  remark: (record) => 'parentId' in record || 'dictValue' in record,
}

/** Link targets: replaced by a `javascript:` or `data:` address. */
export const LINK_FIELDS: ReadonlySet<string> = new Set(['adUrl'])

/** Picture and video addresses: replaced only in the separate image mode, since it breaks the pictures. */
export const IMAGE_FIELDS: ReadonlySet<string> = new Set([
  'logo',
  'spuMainImg',
  'environmentImgs',
  'avatar',
  'userAvatar',
  'imgAnnexUrl',
  'coverUrlOssId',
  'serverUrlOssId',
  'adPictureUrl',
  'annexUrlStr',
  'imgUrl',
  'picUrl',
  'icon',
])
