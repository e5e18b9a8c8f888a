import { adsSlice, type DemoAd } from '../fixtures/ads'
import { annexesSlice } from '../fixtures/annexes'
import { dictionariesSlice } from '../fixtures/dictionaries'
import { systemConfigSlice } from '../fixtures/mine'
import { versionsSlice } from '../fixtures/versions'
import { ownEntry } from '../http/fields'
import { ossUrl } from '../http/origin'
import { ok, paginate } from '../http/responses'
import type { Router } from '../http/router'
import type { AreaContext } from './context'

function adView(ad: DemoAd, origin: string) {
  const { picture, ...fields } = ad
  return { ...fields, adPictureUrl: ossUrl(origin, picture) }
}

function adMatches(ad: DemoAd, query: Record<string, string>): boolean {
  if (query.adType !== undefined && query.adType !== '' && String(ad.adType) !== query.adType) return false
  if (query.adId !== undefined && query.adId !== '' && String(ad.adId) !== query.adId) return false
  if (query.adCategory && ad.adCategory !== query.adCategory) return false
  // A banner of a region shows in that region and in every place inside it.
  const place = query.adAddress ?? ''
  return ad.adAddress === '' || place === ad.adAddress || place.startsWith(`${ad.adAddress}#`)
}

/** What every area reads: the named images, banners, dictionaries, the version on offer and the platform switches. */
export function register(router: Router, { state }: AreaContext): void {
  state.register(annexesSlice)
  state.register(adsSlice)
  state.register(dictionariesSlice)
  state.register(versionsSlice)
  state.register(systemConfigSlice)

  router.publicGet('/app/annexInfo/selectAppAnnexInfoList', (req) => {
    const name = req.query.annexName ?? ''
    const rows = state
      .get(annexesSlice)
      .filter((annex) => name === '' || annex.annexName === name)
      .map(({ annexId, annexName, files }) => ({
        annexId,
        annexName,
        annexUrlStr: files.map((file) => ossUrl(req.origin, file)).join(','),
      }))
    return ok(rows)
  })

  router.publicGet('/system/app-ad/list', (req) => {
    const rows = state.get(adsSlice).filter((ad) => adMatches(ad, req.query))
    return paginate(
      rows.map((ad) => adView(ad, req.origin)),
      req.query,
    )
  })

  router.publicGet('/system/dict/data/type/:type', (req) => ok(ownEntry(state.get(dictionariesSlice), req.params.type) ?? []))

  router.publicGet('/system/versionInfo/getAppVersionInfo', (req) => {
    if (req.query.versionType !== 'KestruneAPP') return ok(null)
    const version = state.get(versionsSlice)[req.query.systemType === '1' ? '1' : '0']
    const { packageFile, ...fields } = version
    return ok({ ...fields, apkUrl: packageFile === '' ? '' : ossUrl(req.origin, packageFile) })
  })

  // The platform switch that, when false, hides on Android the wallet, bank-card and WeChat payments
  // and the mine tab's menu rows. A switch of the platform, not of a user: it reads without a login.
  router.publicGet('/merchant/app-common/merchantInfo/getSystemConfig', () => ok(state.get(systemConfigSlice).showView))
}
