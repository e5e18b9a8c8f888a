import { computed, onBeforeUnmount, reactive, ref, type Ref } from 'vue'
import type { PagedAnswer, PagedList } from '@/kit/components/usePagedList'
import { applyTogether, createFirstPaintWait, whenSettled } from '@/kit/scheduling'
import { afterLaunchPaint, holdLaunchPaint } from '@/kit/launchPaint'
import { takePrefetched } from '@/kit/prefetch'
import { onLoad } from '@/kit/router'
import { Settings } from '@/config/settings'
import { annexUrl } from '@/core/annex'
import { getMerchantInfoDetail, getShopInfo, listGoods, listGoodsCategory, listMerchantInfo, listNewGoods, selectMerchantSpuMin, updateAppStoreFavorites } from '@/core/api/merchant'
import { getToken } from '@/core/auth/token'
import { Prompt } from '@/core/prompt'
import { requireLogin } from '@/core/requireLogin'
import { decodeRouteData } from '@/core/routeData'
import type { GoodsCategory, Id, MerchantDetail, MerchantInfo, PageResult, Spu } from '@/core/types'
import { copyCartCounts, createCart, onTabGoods } from './cart'
import { withSpecName, type ShopGoods } from './goods'
import { firstCategoryOf, firstGoodsQuery, GOODS_PAGE_SIZE, handedMerchantId, merchantQuery, shopCategoriesAsk, shopCategoriesQuery, shopGoodsAsk } from './shopPrefetch'
import { businessHoursText, environmentImages, phoneNumbers, serviceLabels, shopQrContent, splitLocation } from './shopDetails'

export type ShopMerchant = MerchantInfo & { coverImg?: string }
/** 选单, 评价, 新品. */
export type ShopTab = '1' | '2' | '3'

export { GOODS_PAGE_SIZE }
/** The longest the shop's other requests wait for its first goods to be on screen. */
const GOODS_FIRST_MS = 300
/** The longest the category column waits for its first goods, so that both come in one render. */
const MENU_WAIT_MS = 300

type GoodsPage = { rows: ShopGoods[]; total?: number }

/**
 * `ShopPage`'s data: the merchant handed in and read again, its goods by category or its new
 * goods, the details, favourite and poster answers asked for once the goods are on screen, and
 * the cart. `goodsList` is the goods list, which fetches its pages with `fetchGoods`.
 */
export function useShopData(goodsList: Readonly<Ref<Pick<PagedList<ShopGoods>, 'reload'> | null>>) {
  const paramData = ref<ShopMerchant>({ merchantId: '' })
  const environmentImgs = ref<string[]>([])
  const score = ref(5)
  const detailList = ref<MerchantDetail>({})
  const services = ref<string[]>([])
  const shopPlace = reactive({ longitude: '', latitude: '', address: '' })
  const businessDateFin = ref('')
  const phones = ref<string[]>([])
  const spuTypeList = ref<GoodsCategory[]>([])
  const categoryActive = ref<Id | null>(null)
  const highlighted = ref(0)
  const cart = reactive(createCart())
  const tab = ref<ShopTab>('1')
  const isLike = ref<number | null>(null)
  const cartOpen = ref(false)
  const zuidiList = ref<ShopGoods | null>(null)
  const qrCodeUrl = ref('')
  const posterImages = reactive({ xcxCode: '', shareButton: '' })
  const categoriesFailed = ref(false)

  const merchantId = computed(() => paramData.value.merchantId)
  const showsGoods = computed(() => tab.value !== '2' && spuTypeList.value.length > 0)

  const goodsFirst = createFirstPaintWait({ latest: GOODS_FIRST_MS })
  /** Page 1 of the first category, asked for as soon as the categories are there. */
  let firstGoodsPage: { categoryId: Id; page: Promise<GoodsPage> } | null = null

  onBeforeUnmount(() => goodsFirst.cancel())

  onLoad((query) => {
    const handed = decodeRouteData<Partial<ShopMerchant>>(query.data, {})
    const id = handedMerchantId(handed)
    if (id === null) return
    paramData.value = { ...handed, merchantId: id }
    // The header shows the record handed in until the merchant's own answer replaces it.
    if (typeof handed.score === 'number') score.value = handed.score
    // The goods come first: the header, the details and the poster data are asked for once the
    // first goods are on screen.
    loadCategories(id)
    // At launch the rest of the shop's data waits for the header too: its picture is the largest.
    const headerShown = new Promise<void>((shown) =>
      goodsFirst.afterFirstPaint(() => {
        void loadMerchant(id).finally(shown)
        afterLaunchPaint(() => loadShopData(id))
      }),
    )
    holdLaunchPaint(headerShown)
  })

  /** Settles once the merchant's own record is on view, or has failed. */
  function loadMerchant(id: Id): Promise<void> {
    return listMerchantInfo(merchantQuery(id))
      .then((answer) =>
        applyTogether(() => {
          const merchant = answer.rows?.[0]
          if (!merchant) return
          paramData.value = merchant
          environmentImgs.value = environmentImages(merchant.environmentImgs)
          score.value = merchant.score ?? 5
          qrCodeUrl.value = shopQrContent(Settings.webOrigin, merchant.merchantId)
        }),
      )
      .catch(ignoreShown)
  }

  function loadCategories(id: Id): void {
    categoriesFailed.value = false
    takePrefetched(shopCategoriesAsk(id).key, () => listGoodsCategory(shopCategoriesQuery(id)))
      .then((answer) => {
        const categories = answer.data ?? []
        const first = firstCategoryOf(answer)
        if (!first) {
          goodsFirst.contentShown()
          showMenu(categories)
          return
        }
        // Asked for at once rather than by the list once it is on screen (or taken as the page's
        // plan started it); the list takes it.
        const page = takePrefetched(shopGoodsAsk(first.id).key, () => listGoods(firstGoodsQuery(first.id))).then(goodsPageOf)
        // A failure has been told by the request function; the list that takes the page shows it.
        page.catch(ignoreShown)
        firstGoodsPage = { categoryId: first.id, page }
        whenSettled(page, () => showMenu(categories), { latest: MENU_WAIT_MS })
      })
      .catch(() => {
        // The request function has told the user; without categories there is no menu, so offer a retry.
        categoriesFailed.value = true
        goodsFirst.contentShown()
      })
  }

  /** The goods list is created only now, so its first query already names the first category. */
  function showMenu(categories: GoodsCategory[]): void {
    categoryActive.value = categories[0]?.id ?? null
    spuTypeList.value = categories
  }

  /** Sent side by side; each answer fills its own fields at the first frame after it arrives. */
  function loadShopData(id: Id): void {
    loadAnnex('xcxCode')
    loadAnnex('shareButton')
    selectMerchantSpuMin({ merchantId: id })
      .then((answer) =>
        applyTogether(() => {
          zuidiList.value = answer.data ?? null
        }),
      )
      .catch(ignoreShown)
    loadFavourite(id)
    getMerchantInfoDetail({ merchantId: id })
      .then((answer) =>
        applyTogether(() => {
          detailList.value = answer.data ?? {}
          services.value = serviceLabels(answer.data?.serviceLabel)
        }),
      )
      .catch(ignoreShown)
    getShopInfo({ shopId: id })
      .then((answer) =>
        applyTogether(() => {
          const info = answer.data ?? {}
          Object.assign(shopPlace, splitLocation(info.location), { address: info.detailAddress ?? '' })
          businessDateFin.value = businessHoursText(info.businessTimeList)
          phones.value = phoneNumbers(info.merchantMobiles)
        }),
      )
      .catch(ignoreShown)
  }

  /** The mark is the user's own: a visitor without a login sees the empty star, which asks for a login. */
  function loadFavourite(id: Id): void {
    if (!getToken()) {
      isLike.value = 0
      return
    }
    updateAppStoreFavorites({ storeId: id })
      .then((answer) =>
        applyTogether(() => {
          isLike.value = answer.data
        }),
      )
      .catch(ignoreShown)
  }

  function loadAnnex(annexName: 'xcxCode' | 'shareButton'): void {
    annexUrl(annexName)
      .then((url) =>
        applyTogether(() => {
          posterImages[annexName] = url
        }),
      )
      .catch(ignoreShown)
  }

  function categoryGoodsPage(pageNo: number, categoryId: Id | null): Promise<GoodsPage> {
    return listGoods({ pageNum: pageNo, pageSize: GOODS_PAGE_SIZE, categoryId: categoryId ?? undefined }).then(goodsPageOf)
  }

  /** The page asked for ahead, when it is the one the list's first query wants; later queries ask anew. */
  function takeFirstGoodsPage(pageNo: number): Promise<GoodsPage> | null {
    const ahead = firstGoodsPage
    firstGoodsPage = null
    return ahead && pageNo === 1 && tab.value === '1' && ahead.categoryId === categoryActive.value ? ahead.page : null
  }

  /** One page of the goods on view, with the cart's counts; its page size is the shop's own. */
  function fetchGoods(pageNo: number): Promise<PagedAnswer<ShopGoods>> {
    const ahead = takeFirstGoodsPage(pageNo)
    const loading: Promise<GoodsPage> =
      tab.value === '3'
        ? listNewGoods({ merchantId: merchantId.value, lineDay: 7 }).then((answer) => ({ rows: answer.data ?? [], total: answer.data?.length ?? 0 }))
        : (ahead ?? categoryGoodsPage(pageNo, categoryActive.value))
    return loading
      .then((page) => {
        copyCartCounts(page.rows, cart)
        return page
      })
      .finally(goodsFirst.contentShown)
  }

  function reloadGoods(): void {
    goodsList.value?.reload()
  }

  function handleCategory(category: GoodsCategory, index: number): void {
    categoryActive.value = category.id
    highlighted.value = index
    reloadGoods()
  }

  function handleTab(next: ShopTab): void {
    tab.value = next
    if (next !== '2') reloadGoods()
  }

  function handleGoods(goods: ShopGoods, type: 'plus' | 'minus'): void {
    const message = onTabGoods(cart, goods, type)
    if (message) Prompt.msgError(message)
    if (cartOpen.value && cart.cartList.length === 0) closeCart()
  }

  function toggleCart(): void {
    if (cart.cartList.length === 0) return
    if (cartOpen.value) closeCart()
    else cartOpen.value = true
  }

  /** Whichever way the popup closes, the list is read again and takes its counts from the cart. */
  function closeCart(): void {
    cartOpen.value = false
    reloadGoods()
  }

  function toggleFavourite(): void {
    if (!getToken()) {
      void requireLogin(null, () => {})
      return
    }
    updateAppStoreFavorites({ storeId: merchantId.value, type: isLike.value === 1 ? 0 : 1 })
      .then((answer) => {
        isLike.value = answer.data
      })
      .catch(ignoreShown)
  }

  return {
    paramData,
    merchantId,
    environmentImgs,
    score,
    detailList,
    services,
    shopPlace,
    businessDateFin,
    phones,
    spuTypeList,
    highlighted,
    cart,
    tab,
    isLike,
    cartOpen,
    zuidiList,
    qrCodeUrl,
    posterImages,
    categoriesFailed,
    showsGoods,
    loadCategories,
    fetchGoods,
    handleCategory,
    handleTab,
    handleGoods,
    toggleCart,
    closeCart,
    toggleFavourite,
  }
}

function goodsPageOf(answer: PageResult<Spu>): GoodsPage {
  return { rows: (answer.rows ?? []).map(withSpecName), total: answer.total }
}

/** The request function has shown the message already; the page keeps what it had. */
function ignoreShown(): void {}
