import { Settings } from '@/config/settings'

/**
 * Who runs the platform, as the about page and the agreements name it. These are texts of the
 * build (`VITE_OPERATOR_*`); the defaults describe the demo operator.
 */
function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

const env = import.meta.env

export const Operator = {
  companyName: setting(env.VITE_OPERATOR_NAME, '深圳市凯斯特伦智慧养老服务有限公司'),
  companyIntro: setting(
    env.VITE_OPERATOR_INTRO,
    '深圳市凯斯特伦智慧养老服务有限公司成立于2016年，是一家专注于社区居家养老与本地生活服务的综合服务企业。公司运营日间照料中心、社区长者食堂和居家上门照护团队，提供助餐、助洁、助浴、助医、陪诊、康复护理和家政保姆等服务，并联合周边商户、药房和餐饮门店为长者及其家人提供便捷的线上下单与线下服务。目前服务网络已覆盖广东省十余个城市的三百多个社区，累计服务长者超过十万人次。',
  ),
  rightsLine: setting(env.VITE_OPERATOR_RIGHTS, 'Copyright © 2016-2025 深圳市凯斯特伦智慧养老服务有限公司 版权所有'),
  /** Shown in the agreements in the grouping a caller reads aloud. */
  hotline: Settings.ServiceHotline.replace(/^(400|800)(\d{3})(\d{4})$/, '$1-$2-$3'),
  /** The app's page in the App Store; the upgrade dialog opens it on iOS. */
  appStoreUrl: setting(env.VITE_APP_STORE_URL, 'https://apps.apple.com/cn/app/id6450000000'),
} as const
