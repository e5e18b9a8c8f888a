/*
 * Gives the browser checks their shared addresses, sample records and a few helpers that prepare
 * the app. A record meant for a page travels inside its address: encodeData packs it, and
 * BUILT_PAGES pairs such addresses with a text that tells a check the page is ready. Amounts in
 * the records are whole fen beside a yuan text, and totals have to add up, as 6500 + 3180 + 1200 =
 * 10880 beside '108.80'. storePlace has to run before the app loads, while openShop and
 * certifyDemoUser need a running backend and fail the check themselves when a step does not
 * succeed.
 */
import type { Page } from '@playwright/test'
import { idCardCheckCharacter } from '../demo-backend/areas/identity'
import { expect, type Backend } from './fixtures'

/** The pages built so far, opened by their address, and the place and shop the browser checks use. */
export const RESTAURANT = '1001'
/**
 * The property names double as the localStorage keys that storePlace writes, so renaming one
 * changes what the app finds there. endLocation is longitude first, then latitude, and
 * positionTotal joins its three parts with '#'. merchantSearch puts both values into its address
 * too, where the '#' has to be percent-encoded.
 */
export const NANSHAN = { positionTotal: '广东省#深圳市#南山区', endLocation: '113.930478,22.533191', positionCity: '南山区' }
/**
 * Encodes twice, because the value is decoded once when the query is read and once more before
 * JSON.parse. A '{' becomes %7B in the first pass and %257B in the second. With a single pass, a
 * '%' inside a text field would break the second decoding. JSON.stringify drops properties whose
 * value is undefined, so such a field does not arrive at all.
 */
export const encodeData = (value: unknown) => encodeURIComponent(encodeURIComponent(JSON.stringify(value)))
export const shopAddress = (merchantId: string) => `/pages/work/workIndex?data=${encodeData({ merchantId })}`
/**
 * Takes the path without the leading slash, unlike the addresses here. When several elements carry
 * the same data-page, last() picks the one latest in the document. The locator is looked up anew
 * at each use, so it may be created before the page exists.
 */
export const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).last()

/** Stores the place (Nanshan, Shenzhen) before the app starts, as a user who chose it would have. */
export async function storePlace(page: Page): Promise<void> {
  // Playwright runs this function ahead of the page's own scripts, in each document loaded after
  // this call. It is sent to the browser as source text and cannot see variables of this module,
  // which is why NANSHAN is passed as an argument. A full reload writes the place again and
  // replaces a choice made meanwhile.
  await page.addInitScript((values) => {
    // Values are stored as JSON, so 南山区 lies in the storage with its quotation marks and a reader
    // has to parse it.
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  }, NANSHAN)
}

/**
 * openApp is handed in because it is a fixture that exists within a running test. When this
 * returns, the shop shows its title and at least one goods row, so the caller can tap goods
 * without a wait of its own.
 */
export async function openShop(page: Page, openApp: (page: Page, address?: string) => Promise<void>): Promise<void> {
  await openApp(page, shopAddress(RESTAURANT))
  // This name belongs to the id in RESTAURANT; changing one without the other makes the wait time
  // out.
  await expect(page.locator('.shop-banner__title')).toHaveText('福满楼（科技园店）')
  await expect(page.locator('.shop-goods').first()).toBeVisible()
}

/** The demo user passes the real-name certification as the real-name page would send it; answers the name and number. */
export async function certifyDemoUser(backend: Backend): Promise<{ name: string; idCard: string }> {
  // A mainland identity number has 17 digits and a check character computed from them. Here the
  // digits are 110105 for the region, 19491231 for the birth date and 002 as the sequence, and the
  // weighted sum gives X, so the full value is 11010519491231002X.
  const certification = { name: '王建国', idCard: `11010519491231002${idCardCheckCharacter('11010519491231002')}` }
  // Sent from the test process straight to the backend, with no page involved, so a page opened
  // before this call may still show the older state.
  const answer = await fetch(`${backend.url}/prod-api/app/userBase/userAuthentication`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${await backend.demoToken()}`, clientid: backend.server.settings.clientId, 'Content-Type': 'application/json' },
    body: JSON.stringify(certification),
  })
  // fetch resolves for HTTP error statuses too, so the outcome is read from subCode in the body.
  // An answer without data throws at this point, which fails the check as well.
  expect(((await answer.json()) as { data: { subCode: string } }).data.subCode).toBe('OK')
  return certification
}

/**
 * One entry of BUILT_PAGES. mainRoad is either true or left out, so a filter can test it for
 * truthiness, and writing false does not compile.
 */
export interface BuiltPage {
  address: string
  /** A text the page shows once it is ready. */
  shows: string
  /** On the main road of the app, which the readability check walks. */
  mainRoad?: true
}

/** 日常保洁 as the housekeeping list hands it to the detail page. */
export const DAILY_CLEANING = {
  serverId: 8101,
  serverName: '日常保洁',
  serverType: 'jzfw',
  merchantId: '1002',
  coverUrlOssId: '/oss/images/merchants/anxin-housekeeping-inside.png',
  serverUrlOssId: '/oss/images/merchants/anxin-housekeeping-inside.png,/oss/images/merchants/anxin-housekeeping-front.png',
  serverDetails: '<p>客厅、卧室、厨房、卫生间日常清洁，自带清洁工具。</p>',
  skuList: [
    { id: 810101, spuId: 8101, name: '3小时', remark: '适合90平以内', priceBig: '120.00', price: 12000, unit: '次', min: 2, max: 0 },
    { id: 810102, spuId: 8101, name: '2小时', remark: '适合60平以内', priceBig: '80.00', price: 8000, unit: '次', min: 0, max: 3 },
  ],
}

/** A seeded housekeeping order whose service person is on the way, as the order list hands it to its status page. */
export const ORDER_ON_THE_WAY = {
  orderId: '1812300900000000104',
  orderType: 2,
  orderStatus: 'RECEIVED',
  processUser: '7001',
  shippingId: '501',
  createTime: '2026-12-30 08:30:00',
  reservationTime: '2026-12-30 13:00:00',
  userAddress: '广东省深圳市南山区南山街道高新南七道18号金谷花园3栋602',
  orderItemsVoList: [
    { skuName: '3小时', spuName: '日常保洁', quantity: 1, unitPrice: 12000, subtotal: 12000 },
    { skuName: '挂式空调', spuName: '家电清洗', quantity: 2, unitPrice: 8900, subtotal: 17800 },
  ],
  totalPrice: 29800,
  orderAmountBig: '298.00',
}

/** A seeded supermarket order of three items, as the order list hands it to its detail page. */
export const FINISHED_GOODS_ORDER = {
  orderId: '1812300800000000207',
  orderType: 1,
  orderStatus: 'FINISHED',
  orderStatusName: '已完成',
  businessName: '邻里鲜超市（后海店）',
  createTime: '2026-12-28 22:40:00',
  reservationTime: '2026-12-28 22:40:00',
  userAddress: '广东省深圳市南山区南山街道高新南七道18号金谷花园3栋602',
  orderItemsVoList: [
    { spuName: '纯牛奶', picUrl: '/oss/images/goods/milk.svg', quantity: 1, unitPrice: 6500, subtotal: 6500 },
    { spuName: '特价新鲜鸡蛋', picUrl: '/oss/images/goods/eggs.svg', quantity: 2, unitPrice: 1590, subtotal: 3180 },
    { spuName: '全麦面包', picUrl: '/oss/images/goods/bread.svg', quantity: 1, unitPrice: 1200, subtotal: 1200 },
  ],
  totalPrice: 10880,
  currency: 'CNY',
  totalPriceBig: '108.80',
  paymentMethod: 'DEBIT_CARD',
}

/** A seeded staff-goods order, as the order list hands it to its rating page. */
export const FINISHED_STAFF_ORDER = {
  orderId: '1812300800000000211',
  orderType: 8,
  orderStatus: 'FINISHED',
  businessId: '1002',
  businessName: '安心家政（科技园服务点）',
  orderItemsVoList: [{ spuName: '林志强', skuName: '住家保姆 26天', picUrl: '/oss/images/avatars/staff-01.png', quantity: 1, unitPrice: 580000, subtotal: 580000 }],
}

/** The demo user's friend with a seeded conversation, as the friend profile hands her to the chat. */
export const CHATTING_FRIEND = { userId: 10003, nickName: '李娜', userAvatar: '/oss/avatars/chen-xiaomei.svg' }

/** A top-up row of the transaction records as the list hands it to its bill. */
export const TOP_UP_RECORD = {
  logCategory: '充值',
  logType: 1,
  paymentType: 'WECHAT_PAY',
  paymentTimestamp: '2026-11-08 10:00:00',
  paymentAmount: 20000,
  paymentAmountBig: '200.00',
  orderId: 'DP2400000002',
}

/**
 * Title and content are plain texts and are encoded once, unlike the JSON that encodeData packs
 * twice. The encoding also keeps a '&' or '#' in a changed text from ending the parameter early.
 */
const textView = `/pages/common/textview/index?title=${encodeURIComponent('服务说明')}&content=${encodeURIComponent('上门服务时间为每天8:00至20:00。')}`

/**
 * The satisfies check at the end tests each entry against BuiltPage but keeps the exact keys, so
 * BUILT_PAGES.friendChat compiles and a misspelt name does not. Some of the texts come from the
 * record in the address, as 'DP2400000002' is the orderId of TOP_UP_RECORD, so both have to change
 * together. The two entries that spread DAILY_CLEANING add skuSelectIndex 0 and 1, the valid
 * positions in its two-item skuList.
 */
export const BUILT_PAGES = {
  home: { address: '/pages/index', shows: '福满楼（科技园店）', mainRoad: true },
  merchants: { address: '/pages/work', shows: '福满楼（科技园店）', mainRoad: true },
  merchantSearch: {
    address: `/pages/work/workSearch?endLocation=${NANSHAN.endLocation}&positionNameTotal=${encodeURIComponent(NANSHAN.positionTotal)}`,
    shows: '福满楼（科技园店）',
    mainRoad: true,
  },
  goodsSearch: { address: `/pages/work/workIndexSearch?id=${RESTAURANT}`, shows: '鲜肉小笼包', mainRoad: true },
  login: { address: '/pages/login', shows: '忘记密码', mainRoad: true },
  register: { address: '/pages/regist', shows: '获取验证码', mainRoad: true },
  forgotPassword: { address: '/pages/forgetPwd', shows: '获取验证码', mainRoad: true },
  settings: { address: '/pages/mine/setting', shows: '退出登录', mainRoad: true },
  permissions: { address: '/pages/mine/permission', shows: '相机权限' },
  realName: { address: '/pages/mine/realName', shows: '身份证', mainRoad: true },
  about: { address: '/pages/mine/aboutUs', shows: '关于', mainRoad: true },
  privacy: { address: '/pages/mine/xieyi', shows: '隐私' },
  registrationAgreement: { address: '/pages/mine/zhucexieyi', shows: '注册' },
  textView: { address: textView, shows: '上门服务时间' },
  mine: { address: '/pages/mine', shows: '13800138000', mainRoad: true },
  webViewRefused: { address: `/pages/common/webview/index?url=${encodeURIComponent('https://other.example/')}`, shows: '该网页无法在应用内打开' },
  addresses: { address: '/pages/mine/adress/myAdress', shows: '王晓红', mainRoad: true },
  addressPicker: { address: '/pages/mine/adress/myAdress?type=select', shows: '王晓红' },
  addressEdit: { address: '/pages/mine/adress/handleAdress', shows: '新增地址', mainRoad: true },
  residentAddress: { address: '/pages/mine/adress/defaultAdress', shows: '王建国' },
  profile: { address: '/pages/mine/myDetail', shows: '普通会员', mainRoad: true },
  favourites: { address: '/pages/mine/collect', shows: '福满楼（海岸城店）', mainRoad: true },
  myServices: { address: '/pages/mine/minefuwu', shows: '¥672.98', mainRoad: true },
  wallet: { address: '/pages/mine/wallet/wallet', shows: '¥672.98', mainRoad: true },
  smallChange: { address: '/pages/mine/wallet/linqian', shows: '我的零钱', mainRoad: true },
  transactions: { address: '/pages/mine/wallet/jiaoyiRecord', shows: '赠送(平台)', mainRoad: true },
  transactionDetail: { address: `/pages/mine/jiaoyiRecordDetail?data=${encodeData(TOP_UP_RECORD)}`, shows: 'DP2400000002', mainRoad: true },
  topUp: { address: '/pages/mine/wallet/chongzhi', shows: '选择充值金额', mainRoad: true },
  depositRefund: { address: '/pages/mine/wallet/tixian', shows: '可退金额：500', mainRoad: true },
  walletResult: { address: '/pages/mine/wallet/chongzhitixianRes', shows: '成功' },
  pensionBank: { address: '/pages/mine/wallet/yanglaojinDetail', shows: '养老币购买', mainRoad: true },
  pensionCoinRecords: { address: '/pages/mine/wallet/yanglaojinRecord', shows: '平台赠送', mainRoad: true },
  pensionAgreement: { address: '/pages/mine/wallet/yanglaojinXieYi/yanglaojinXieyi1', shows: '六、协议的变更与终止' },
  pensionSafetyTips: { address: '/pages/mine/wallet/yanglaojinXieYi/yanglaojinXieyi2', shows: '量力而行' },
  cities: { address: '/pages/map', shows: '热门城市' },
  outsideOnly: { address: '/pages/index/home?id=prov-1', shows: '此页面需在微信小程序中打开' },
  pay: { address: `/pages/work/confirmOrder/pay?data=${encodeData({ orderType: 0, totalPrice: 990 })}`, shows: '确认支付', mainRoad: true },
  housekeepingList: { address: '/pages/work/jiazheng/index?type=jzfw', shows: '最快1小时上门', mainRoad: true },
  housekeepingDetail: { address: `/pages/work/jiazheng/detail/detail?data=${encodeData(DAILY_CLEANING)}`, shows: '随叫随到 最快2小时上门', mainRoad: true },
  serviceReviews: { address: '/pages/work/jiazheng/ratePage?serverId=8101', shows: '商家回复', mainRoad: true },
  serviceOrderStatus: { address: `/pages/work/jiazheng/detail/fuwuPayState?data=${encodeData(ORDER_ON_THE_WAY)}`, shows: '服务人员已出发', mainRoad: true },
  housekeepingBooking: { address: `/pages/work/jiazheng/detail/confirm?data=${encodeData({ ...DAILY_CLEANING, skuSelectIndex: 0 })}`, shows: '预计30分钟内接单', mainRoad: true },
  homeElderCare: { address: `/pages/work/jujia/index?data=${encodeData({ ...DAILY_CLEANING, skuSelectIndex: 1 })}`, shows: '预约并支付' },
  friends: { address: '/pages/mine/friends/friends', shows: '李娜', mainRoad: true },
  addFriends: { address: '/pages/mine/friends/addFriends', shows: '扫描二维码名片', mainRoad: true },
  contacts: { address: '/pages/mine/tongxunlu/tongxunlu', shows: '联系人：王秀英' },
  friendProfile: {
    address: `/pages/mine/mineMessage?data=${encodeData({ id: 1, userId: 10001, friendId: 10003, friendName: '李娜', remark: '娜娜', sex: '女', status: '1' })}`,
    shows: '账号：10003',
    mainRoad: true,
  },
  orderList: { address: '/pages/mine/order/order', shows: '立即支付', mainRoad: true },
  orderDetail: { address: `/pages/mine/order/orderDetail?data=${encodeData(FINISHED_GOODS_ORDER)}`, shows: '银行卡支付', mainRoad: true },
  bankCards: { address: '/pages/mine/wallet/bankCard', shows: '**** **** **** 6618', mainRoad: true },
  bankCardBound: { address: '/pages/mine/wallet/addBankCardEnd/addBankCardEnd', shows: '绑定成功' },
  friendChat: { address: `/pages/mine/friends/chat?data=${encodeData(CHATTING_FRIEND)}`, shows: '这是我的电话：13700010003', mainRoad: true },
  messageCentre: { address: '/pages/notice/notice', shows: '您有新的消息', mainRoad: true },
  systemMessages: { address: '/pages/notice/systemNotice', shows: '平台工作人员不会向您索要验证码', mainRoad: true },
  orderMessages: { address: '/pages/notice/orderNotice', shows: '护理员将按预约时间上门', mainRoad: true },
  userMessages: { address: '/pages/notice/userNotice', shows: '需要我带上血压计吗？', mainRoad: true },
  orderRating: { address: `/pages/mine/order/rate?data=${encodeData(FINISHED_GOODS_ORDER)}`, shows: '您对商品满意吗？', mainRoad: true },
  serviceRating: { address: `/pages/mine/order/fuwuRate?data=${encodeData(FINISHED_STAFF_ORDER)}`, shows: '服务态度：' },
  staffRating: { address: `/pages/mine/order/renyuanRate?data=${encodeData(FINISHED_STAFF_ORDER)}`, shows: '住家保姆 26天', mainRoad: true },
  goodsRating: { address: `/pages/home/onsale/addGoodScore?data=${encodeData(FINISHED_GOODS_ORDER)}`, shows: '您对商品满意吗？' },
  goodsReviews: { address: '/pages/home/onsale/goodsScore?spuId=9201', shows: '烧水很快', mainRoad: true },
  bookingRecords: { address: '/pages/mine/dingzuoRecord/dingzuoRecord', shows: '福满楼（科技园店）', mainRoad: true },
} satisfies Record<string, BuiltPage>
