import { describe, expect, it } from 'vitest'
import { AppConfig } from '@/config/appConfig'
import { ShellConfig } from '@/config/shell'
import { pagePath } from './openPage'
import { routes } from './routes'

// The configuration lies below core and cannot ask the route table for its addresses; these
// keep its route paths in step with the table.
describe('the configuration names pages of the route table', () => {
  it('the entry page and the four tabs, in tab order', () => {
    expect(`/${ShellConfig.entryPagePath}`).toBe(pagePath('HomePage'))
    const tabs = ShellConfig.tabBar.list.map((tab) => routes.find((route) => route.path === tab.pagePath))
    expect(tabs.map((route) => route?.name)).toEqual(['HomePage', 'MerchantsTabPage', 'DiscoverFeedPage', 'MinePage'])
    expect(tabs.map((route) => route && 'tabIndex' in route && route.tabIndex)).toEqual([0, 1, 2, 3])
  })

  it('the agreement entry of the app information', () => {
    expect(AppConfig.appInfo.agreements.map((agreement) => agreement.url)).toEqual([pagePath('PrivacyAgreementPage')])
  })
})
