import { createSSRApp, h, type FunctionalComponent } from 'vue'
import { renderToString } from 'vue/server-renderer'
import './appStyles'
import AppShell from '@/kit/shell/AppShell.vue'
import { Navigator, type RouteEntry } from '@/kit/router'
import { ShellConfig } from '@/config/shell'
import { avatarOrDefault } from '@/core/avatar'
import type { PageName } from '@/core/routes'
import PlaceSearchHeader from '@/components/PlaceSearchHeader.vue'
import HomeLayout from '@/features/home/HomeLayout.vue'
import HomeHeader from '@/features/home/HomeHeader.vue'
import CategoryGrid from '@/features/home/CategoryGrid.vue'
import PromotionCards from '@/features/home/PromotionCards.vue'
import FilterBar from '@/features/merchants/FilterBar.vue'
import MineTop from '@/features/mine/MineTop.vue'
import { headLabels } from '@/features/merchants/merchantFilters'

/**
 * The launch frames, rendered to HTML when the app is built: the app shell with the launch route
 * opened, its page showing only the bars and the empty boxes it draws before any answer, so that
 * the built page can paint them while the app's code is still on its way.
 */

/** What of a route's row the frame needs: everything but its page and prefetch step. */
export type FrameRoute = Pick<RouteEntry, 'path' | 'name' | 'title' | 'customNavigationBar' | 'pullDownRefresh' | 'tabIndex' | 'nativeRendered' | 'entry'>

export interface LaunchFrames {
  /** Tab route path → its frame: the page's first boxes above the tab bar. */
  tabs: Record<string, string>
  /** The frame of a page with the shell's navigation bar, titled `titleMark`, above the entry page. */
  titled: string
}

/** Each page's first state, for a user the app knows nothing of yet: no place, no answer, no login. */
const PAGE_FRAMES: Partial<Record<PageName, FunctionalComponent>> = {
  HomePage: () =>
    h(
      HomeLayout,
      { bannerPlace: true },
      {
        // A first start has no location permission yet: the prompt line stands under the bar.
        header: () => h(HomeHeader, { positionName: '', showLocation: true, newsNum: 0 }),
        default: () => [h(CategoryGrid, { categories: [], pending: true }), h(PromotionCards, { zeroBuyCard: '', onSaleCard: '', zeroBuyBadge: '', onSaleBadge: '' })],
      },
    ),
  MerchantsTabPage: () => [h(PlaceSearchHeader, { placeName: '' }), h(FilterBar, { heads: headLabels({}), highlighted: 0, open: [false, false, false] })],
  MinePage: () => h(MineTop, { avatar: avatarOrDefault(undefined), nickName: '', bankPicture: '' }),
}

const NOTHING: FunctionalComponent = () => null

function asRoute(row: FrameRoute): RouteEntry {
  const view = PAGE_FRAMES[row.name as PageName] ?? NOTHING
  return { ...row, component: () => Promise.resolve({ default: view }) }
}

async function renderShell(navigator: Navigator): Promise<string> {
  await Promise.all(navigator.alivePages().map((page) => page.loadComponent()))
  // eslint-disable-next-line @typescript-eslint/no-unsafe-argument -- the linter reads no .vue types; vue-tsc checks this
  return renderToString(createSSRApp(AppShell, { navigator, settings: ShellConfig }))
}

export async function renderLaunchFrames(rows: FrameRoute[], titleMark: string): Promise<LaunchFrames> {
  const entry = rows.find((row) => row.entry)
  if (!entry) throw new Error('the route table marks no entry page')
  const tabs: Record<string, string> = {}
  for (const row of rows.filter((each) => each.tabIndex !== undefined)) {
    const navigator = new Navigator([asRoute(row)])
    await navigator.reLaunch(`/${row.path}`)
    tabs[row.path] = await renderShell(navigator)
  }
  // A page linked from outside opens above the entry page, whose view waits until it is shown.
  const titledRow: FrameRoute = { path: 'pages/launch-frame', name: 'LaunchFrame', title: titleMark }
  const navigator = new Navigator([asRoute({ ...entry, name: 'LaunchFrameEntry' }), asRoute(titledRow)])
  await navigator.reLaunch(`/${entry.path}`, { viewLater: true })
  await navigator.navigateTo(`/${titledRow.path}`)
  return { tabs, titled: await renderShell(navigator) }
}
