import type { Page } from '@playwright/test'
import { expect } from './fixtures'

/** The pages built so far, opened by their address, and the place and shop the browser checks use. */
export const RESTAURANT = '1001'
export const NANSHAN = { positionTotal: '广东省#深圳市#南山区', endLocation: '113.930478,22.533191', positionCity: '南山区' }
export const encodeData = (value: unknown) => encodeURIComponent(encodeURIComponent(JSON.stringify(value)))
export const shopAddress = (merchantId: string) => `/pages/work/workIndex?data=${encodeData({ merchantId })}`
export const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).last()

/** Stores the place (Nanshan, Shenzhen) before the app starts, as a user who chose it would have. */
export async function storePlace(page: Page): Promise<void> {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  }, NANSHAN)
}

export async function openShop(page: Page, openApp: (page: Page, address?: string) => Promise<void>): Promise<void> {
  await openApp(page, shopAddress(RESTAURANT))
  await expect(page.locator('.shop-banner__title')).toHaveText('福满楼（科技园店）')
  await expect(page.locator('.shop-goods').first()).toBeVisible()
}

export interface BuiltPage {
  address: string
  /** A text the page shows once it is ready. */
  shows: string
  /** On the main road of the app, which the readability check walks. */
  mainRoad?: true
}

const textView = `/pages/common/textview/index?title=${encodeURIComponent('服务说明')}&content=${encodeURIComponent('上门服务时间为每天8:00至20:00。')}`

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
  addresses: { address: '/pages/mine/adress/myAdress', shows: '王晓红', mainRoad: true },
  addressPicker: { address: '/pages/mine/adress/myAdress?type=select', shows: '王晓红' },
  addressEdit: { address: '/pages/mine/adress/handleAdress', shows: '新增地址', mainRoad: true },
  residentAddress: { address: '/pages/mine/adress/defaultAdress', shows: '王建国' },
  cities: { address: '/pages/map', shows: '热门城市' },
  outsideOnly: { address: '/pages/index/home?id=prov-1', shows: '此页面需在微信小程序中打开' },
  pay: { address: `/pages/work/confirmOrder/pay?data=${encodeData({ orderType: 0, totalPrice: 990 })}`, shows: '确认支付', mainRoad: true },
} satisfies Record<string, BuiltPage>
