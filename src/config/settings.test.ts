/*
 * Checks how `resolveSettings` turns build variables and an origin into settings: first the
 * defaults, then single overrides, then the host list of the web view. Each case passes its own
 * environment object and origin, so the asserted results do not depend on the build's variables.
 */
import { describe, expect, it } from 'vitest'
import { resolveSettings } from './settings'

describe('resolveSettings', () => {
  it('points every address at the demo backend on the app origin by default', () => {
    const settings = resolveSettings({}, 'https://app.example:8443')
    // Only the listed keys are compared. The https origin gives a wss socket address, and its port
    // 8443 carries over into the addresses built on it.
    expect(settings).toMatchObject({
      baseUrl: 'https://app.example:8443/prod-api',
      socketUrl: 'wss://app.example:8443/prod-api/resource/websocket',
      ossDomain: 'https://app.example:8443/oss',
      mapServiceHost: 'https://app.example:8443',
      agreementSite: 'https://app.example:8443',
      webOrigin: 'https://app.example:8443',
      newOrderSoundUrl: 'https://app.example:8443/oss/sounds/new-order.mp3',
      clientID: 'e5cd7e4891bf95d1d19206ce24a7b32e',
      mapServiceKey: '6f1c0e2b9a8d4c7e5b3a1f0e9d8c7b6a',
      DefaultRegionPath: '广东省#深圳市#南山区',
      DefaultLngLat: '113.930478,22.533191',
      paySandbox: true,
    })
  })

  // A blank value counts as absent, so a `VITE_CLIENT_ID` of two blanks gives the default. The
  // default sound addresses are built on the object-storage host, so changing that host moves them
  // too.
  it.each([
    [{ VITE_BASE_URL: 'https://api.example/prod-api/' }, 'baseUrl', 'https://api.example/prod-api'],
    [{ VITE_BASE_URL: '/gateway/prod-api' }, 'baseUrl', 'http://localhost:8080/gateway/prod-api'],
    [{ VITE_SOCKET_URL: '/prod-api/resource/websocket' }, 'socketUrl', 'ws://localhost:8080/prod-api/resource/websocket'],
    [{ VITE_SOCKET_URL: 'wss://push.example/ws' }, 'socketUrl', 'wss://push.example/ws'],
    [{ VITE_OSS_DOMAIN: 'https://oss.example' }, 'newOrderSoundUrl', 'https://oss.example/sounds/new-order.mp3'],
    [{ VITE_OSS_DOMAIN: 'https://oss.example' }, 'purchaseSoundUrl', 'https://oss.example/sounds/purchase-success.wav'],
    [{ VITE_PURCHASE_SOUND: '/sounds/coins.mp3' }, 'purchaseSoundUrl', 'http://localhost:8080/sounds/coins.mp3'],
    [{ VITE_CLIENT_ID: '  ' }, 'clientID', 'e5cd7e4891bf95d1d19206ce24a7b32e'],
    [{ VITE_PAY_SANDBOX: 'FALSE' }, 'paySandbox', false],
    [{ VITE_OPERATOR_NAME: ' 示例养老服务有限公司 ' }, 'operatorName', '示例养老服务有限公司'],
    [{ VITE_OPERATOR_RIGHTS: '' }, 'operatorRights', 'Copyright © 2016-2025 深圳市凯斯特伦智慧养老服务有限公司 版权所有'],
    [{ VITE_APP_STORE_URL: ' ' }, 'appStoreUrl', 'https://apps.apple.com/cn/app/id6450000000'],
    [{ VITE_PLATFORM: 'ios' }, 'platform', 'ios'],
    [{ VITE_PLATFORM: 'windows' }, 'platform', undefined],
    [{}, 'platform', undefined],
  ])('%j sets %s to %j', (env, name, expected) => {
    // The cast only satisfies the type checker; the key read is the one named in the row.
    expect(resolveSettings(env, 'http://localhost:8080')[name as 'baseUrl']).toBe(expected)
  })

  // Without a list the hosts come from the agreement and filing sites, with the path dropped and
  // the port kept. A given list replaces both; its entries are trimmed and lower-cased, and empty
  // ones between commas vanish.
  it.each([
    [{}, ['localhost:8080', 'beian.miit.gov.cn']],
    [{ VITE_AGREEMENT_SITE: 'https://Agree.example:8443/legal', VITE_FILING_SITE: 'https://filing.example' }, ['agree.example:8443', 'filing.example']],
    [{ VITE_WEB_VIEW_HOSTS: ' Help.example , b.example:8443,, ' }, ['help.example', 'b.example:8443']],
  ])('%j lets the web view show %j', (env, hosts) => {
    expect(resolveSettings(env, 'http://localhost:8080').webViewHosts).toEqual(hosts)
  })
})
