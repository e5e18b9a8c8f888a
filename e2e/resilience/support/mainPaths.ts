/*
 * Describes, as plain data, what a user does on each page of the app and what must then be on
 * screen, so a fault runner can fail the listed backend calls and still know how to go on. A
 * step's act sends the calls and settle checks the normal result, while typed, afterFailure and
 * retry cover the time after a failure. Steps of one path share one browser page and build on each
 * other: a cart filled, a code requested or a text typed earlier is taken for granted later. The
 * helpers at the top supply the recurring openings, failure checks and retries. Locators are built
 * from the page at call time, so the table itself holds no browser state.
 */
import type { Page } from '@playwright/test'
import type { Backend } from '../../fixtures'
import { DEFAULT_SETTINGS } from '../../../demo-backend/settings'
import { onPage, openRoute, routeData, toast } from './app'
import type { MainPath, PathContext } from './mainPath'
import { expect } from './test'

/**
 * The main path of every page that stands, as the fault matrix walks it. A step lists only the
 * calls the page makes itself: the home tab under a deep address makes its own, and is walked
 * on its own path.
 */

const RESTAURANT = '1001'
/**
 * One number serves the login, the password reset and the booking's contact field. Each typed
 * check compares against the same constant as the fill, so the two can't drift apart.
 */
const DEMO_ACCOUNT = '13800138000'
/**
 * Kept apart from the demo account's number because this one is registered as a new user. The code
 * is sent to it and read back under it, so both registration steps must use the same constant.
 */
const NEW_PHONE = '13600136000'
const VALID_ID_CARD = '11010519491231002X'

/**
 * Takes the route first and the context later, so a step can write act: open('/pages/index') and
 * nothing is opened while the table is being built. The returned function waits for the app's
 * shell, not for the page's data; that is left to settle.
 */
const open =
  (route: string) =>
  async ({ page, backend }: PathContext) =>
    openRoute(page, backend, route)

/** A list that failed shows so, with its retry. */
const listFailed = (path: string) => async (page: Page) => {
  // Several lists on a page can fail together and each shows this button. Without first() the
  // check would be rejected for matching more than one element.
  await expect(onPage(page, path).getByRole('button', { name: '加载失败，点击重试' }).first()).toBeVisible()
}

/**
 * The failed row the user taps to try again. A page that reloads by itself (the merchants tab
 * checks its filters after a show) may have left that state already; the settle check tells.
 */
async function retryList(page: Page, path: string): Promise<void> {
  // A locator is looked up anew at each use, so the visibility check after a failed click sees the
  // page as it is then, not the row found at first.
  const retry = onPage(page, path).getByRole('button', { name: '加载失败，点击重试' }).first()
  // The short limit keeps a row that has already gone from using up the test's time. If the click
  // fails and the row is still there, the error is real, for example something covering the
  // button, and is thrown on. If the row is gone, the page has recovered by itself and the error
  // is dropped.
  await retry.click({ timeout: 3000 }).catch(async (error: unknown) => {
    if (await retry.isVisible()) throw error
  })
}

/** A goods row of the restaurant as the shop hands it to the goods detail. */
async function goodsRecord(backend: Backend): Promise<Record<string, unknown>> {
  // The request below is sent by the test process and not by the browser page. It therefore needs
  // its own token, and a recorder listening to the page's requests does not count it among the
  // step's calls.
  const token = await backend.demoToken()
  const url = `${backend.url}/prod-api/merchant/app-common/goods/list?merchantId=${RESTAURANT}&pageNum=1&pageSize=50`
  // The client id comes from the demo backend's default settings, so the header follows when that
  // default changes.
  const answer = (await (await fetch(url, { headers: { Authorization: `Bearer ${token}`, clientid: DEFAULT_SETTINGS.clientId } })).json()) as { rows: Array<Record<string, unknown>> }
  // Falls back to the first row when the named one is absent. With no rows at all the spread below
  // adds nothing, and the record holds just the three fixed fields.
  const buns = answer.rows.find((row) => row.spuName === '鲜肉小笼包') ?? answer.rows[0]
  // The fixed fields come after the spread and so win over fields of the same name in the row.
  return { ...buns, merchantId: RESTAURANT, workName: '福满楼（科技园店）', merchantLabel: '餐饮美食' }
}

/**
 * These values are compared with the data-page attribute and carry no leading slash; the addresses
 * given to open() do have one. Adding a slash here would make every onPage lookup come up empty.
 */
const HOME = 'pages/index'
const MERCHANTS = 'pages/work'
const MERCHANT_SEARCH = 'pages/work/workSearch'
const SHOP = 'pages/work/workIndex'
const GOODS = 'pages/work/detail'
const SHOP_SEARCH = 'pages/work/workIndexSearch'
const LOGIN = 'pages/login'
const REGISTER = 'pages/regist'
const RESET = 'pages/forgetPwd'
const SETTINGS = 'pages/mine/setting'
const REAL_NAME = 'pages/mine/realName'
const CONFIRM = 'pages/work/confirmOrder/confirmOrder'
const PAY = 'pages/work/confirmOrder/pay'
const ADDRESSES = 'pages/mine/adress/myAdress'
const SUPERMARKET = '1007'

/** The supermarket's eggs in the cart, on the order confirmation. */
async function eggsOnConfirmation({ page, backend }: PathContext): Promise<void> {
  // The data is encoded twice by routeData: the opening brace of the JSON becomes %7B and then
  // %257B. One round of decoding therefore still leaves a valid query value.
  await openRoute(page, backend, `/pages/work/workIndex?data=${routeData({ merchantId: SUPERMARKET })}`)
  // The title shows that the shop's data has arrived. Only then is it worth looking for a goods
  // row to tap.
  await expect(page.locator('.shop-banner__title')).toHaveText('邻里鲜超市（后海店）')
  // The row is found by its text and the button by a name that includes the goods, so another
  // row's add button can't be hit. One tap puts one piece in the cart, which the amount checked on
  // the payment page relies on.
  await page.locator('.shop-goods', { hasText: '特价新鲜鸡蛋' }).getByRole('button', { name: '增加特价新鲜鸡蛋' }).click()
  await page.getByRole('button', { name: '去结算' }).click()
  // Waiting here makes sure the next step starts on the confirmation page and not in the middle of
  // the page change.
  await expect(onPage(page, CONFIRM).getByRole('button', { name: '提交订单' })).toBeVisible()
}

/** Confirms the time picker on its first choice. */
async function pickTime(page: Page): Promise<void> {
  // The placeholder text is the way in, so this works only while no time has been chosen. A second
  // run after a successful choice would not find it.
  await onPage(page, CONFIRM).getByText('请选择时间').click()
  const picker = page.locator('.date-time-picker')
  await picker.getByRole('button', { name: '确定' }).click()
  // The picker must be gone before the caller fills in the remark and submits, or it could still
  // lie over those controls.
  await expect(picker).toBeHidden()
}

/**
 * The choice of payment method has to outlive a failed order, because the retry presses only the
 * pay button and does not choose again.
 */
const alipayChosen = async (page: Page) => {
  await expect(onPage(page, PAY).getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true')
}

export const MAIN_PATHS: readonly MainPath[] = [
  {
    name: 'home tab',
    loggedIn: true,
    page: HOME,
    steps: [
      {
        name: 'opens',
        calls: [
          'GET /merchant/app-common/merchantInfo/list',
          'GET /merchant/app-common/goods-category/appropriateList',
          'GET /app/annexInfo/selectAppAnnexInfoList',
          'GET /system/app-ad/list',
          'GET /server/app-message/listMessage',
          'GET /system/versionInfo/getAppVersionInfo',
        ],
        act: open('/pages/index'),
        // One merchant stands for the whole page here. The other calls of this step have no check
        // of their own in settle.
        settle: async ({ page }) => {
          await expect(onPage(page, HOME).getByRole('button', { name: '福满楼（科技园店）' })).toBeVisible()
        },
        afterFailure: listFailed(HOME),
        retry: async ({ page }) => retryList(page, HOME),
      },
    ],
  },
  {
    name: 'merchants tab',
    loggedIn: true,
    page: MERCHANTS,
    steps: [
      {
        name: 'opens',
        calls: ['GET /merchant/app-merchant/appServerList', 'GET /merchant/app-common/merchantInfo/list'],
        act: open('/pages/work'),
        settle: async ({ page }) => {
          await expect(onPage(page, MERCHANTS).locator('.merchant-card__name').first()).toBeVisible()
        },
        afterFailure: listFailed(MERCHANTS),
        // Here the list may load again without the tap, the case in which retryList lets a missed
        // click pass.
        retry: async ({ page }) => retryList(page, MERCHANTS),
      },
    ],
  },
  {
    name: 'merchant search',
    loggedIn: true,
    page: MERCHANT_SEARCH,
    steps: [
      { name: 'opens', calls: [], act: open('/pages/work/workSearch') },
      {
        name: 'searches a name',
        calls: ['GET /merchant/app-common/merchantInfo/appMerchantList'],
        act: async ({ page }) => {
          const box = onPage(page, MERCHANT_SEARCH).getByRole('searchbox')
          await box.fill('福满楼')
          await box.press('Enter')
        },
        typed: [{ field: (page) => onPage(page, MERCHANT_SEARCH).getByRole('searchbox'), value: '福满楼' }],
        // The card must contain the searched name; any visible card would not show that the search
        // was applied.
        settle: async ({ page }) => {
          await expect(onPage(page, MERCHANT_SEARCH).locator('.merchant-card__name').first()).toContainText('福满楼')
        },
        afterFailure: listFailed(MERCHANT_SEARCH),
        retry: async ({ page }) => retryList(page, MERCHANT_SEARCH),
      },
    ],
  },
  {
    name: 'shop page',
    loggedIn: true,
    page: SHOP,
    steps: [
      {
        name: 'opens',
        calls: [
          'GET /merchant/app-common/merchantInfo/detail',
          'GET /merchant/shopInfo/getShopInfo',
          'GET /merchant/app-common/goods-category/list',
          'GET /merchant/spu/selectMerchantSpuMin',
          'POST /merchant/storeFavorites/updateAppStoreFavorites',
        ],
        act: open(`/pages/work/workIndex?data=${routeData({ merchantId: RESTAURANT })}`),
        // The favourite button may carry either name, depending on the stored state, and the
        // pattern accepts both in full. Waiting for it also keeps the late favourites call inside
        // this step; the next step lists the same call and could otherwise be credited with this
        // one.
        settle: async ({ page }) => {
          await expect(page.locator('.shop-banner__title')).toHaveText('福满楼（科技园店）')
          await expect(page.locator('.shop-goods').first()).toBeVisible()
          // The favourite mark is asked for once the shop's first screen is painted.
          await expect(onPage(page, SHOP).getByRole('button', { name: /^(收藏店铺|取消收藏)$/ })).toBeVisible()
        },
        afterFailure: listFailed(SHOP),
        // The menu offers its retry; the shop's other parts come back when the user opens it again.
        retry: async ({ page }) => {
          await retryList(page, SHOP)
          // The goods must appear before the reload. Otherwise the reload would load the menu
          // anyway and hide a retry button that does nothing.
          await expect(page.locator('.shop-goods').first()).toBeVisible()
          await page.reload()
        },
      },
      {
        name: 'marks the shop a favourite',
        calls: ['POST /merchant/storeFavorites/updateAppStoreFavorites'],
        act: async ({ page }) => {
          // The button has this name only while the shop is not a favourite. There is no retry of
          // its own, so this act is repeated after a failure, and it finds the button only if the
          // failed call left the mark unchanged.
          await onPage(page, SHOP).getByRole('button', { name: '收藏店铺' }).click()
        },
        settle: async ({ page }) => {
          await expect(onPage(page, SHOP).getByRole('button', { name: '取消收藏' })).toBeVisible()
        },
      },
      {
        name: 'reads the reviews',
        calls: ['GET /merchant/commentMerchant/app-list'],
        act: async ({ page }) => {
          await onPage(page, SHOP).getByRole('button', { name: '评价' }).click()
        },
        settle: async ({ page }) => {
          await expect(onPage(page, SHOP).locator('.shop-review').first()).toBeVisible()
        },
        afterFailure: listFailed(SHOP),
        // The reviews tab is already open after the failure, so tapping the failed row is enough
        // and the tab is not tapped again.
        retry: async ({ page }) => retryList(page, SHOP),
      },
    ],
  },
  {
    name: 'goods detail',
    loggedIn: true,
    page: GOODS,
    steps: [
      {
        name: 'opens',
        calls: ['GET /merchant/app-common/goods/listSpuImg'],
        // The goods record is fetched first and then travels inside the address. The page itself
        // is expected to ask only for the images.
        act: async ({ page, backend }) => openRoute(page, backend, `/pages/work/detail?item=${routeData(await goodsRecord(backend))}`),
        settle: async ({ page }) => {
          await expect(page.locator('.goods-detail__name')).toContainText('鲜肉小笼包')
          await expect(page.locator('.goods-detail__swipe img').first()).toBeVisible()
        },
        // The record is part of the address, so a reload keeps it and only the page's own loading
        // is repeated.
        retry: async ({ page }) => {
          await page.reload()
        },
      },
    ],
  },
  {
    name: 'in-shop search',
    loggedIn: true,
    page: SHOP_SEARCH,
    steps: [
      {
        name: 'opens',
        calls: ['GET /merchant/app-common/goods/list'],
        act: open(`/pages/work/workIndexSearch?id=${RESTAURANT}&merchantId=${RESTAURANT}`),
        settle: async ({ page }) => {
          await expect(page.locator('.goods-row').first()).toBeVisible()
        },
        afterFailure: listFailed(SHOP_SEARCH),
        retry: async ({ page }) => retryList(page, SHOP_SEARCH),
      },
      {
        name: 'searches a name',
        calls: ['GET /merchant/app-common/goods/list'],
        act: async ({ page }) => {
          const box = page.getByRole('searchbox', { name: '搜索关键词' })
          await box.fill('小笼')
          await box.press('Enter')
        },
        typed: [{ field: (page) => page.getByRole('searchbox', { name: '搜索关键词' }), value: '小笼' }],
        settle: async ({ page }) => {
          // The step before already left rows on the screen, so a check for a visible row would
          // pass without any search. Only the exact count shows that the list was narrowed.
          await expect(page.locator('.goods-row')).toHaveCount(1)
        },
        afterFailure: listFailed(SHOP_SEARCH),
        retry: async ({ page }) => retryList(page, SHOP_SEARCH),
      },
    ],
  },
  {
    name: 'login',
    loggedIn: false,
    page: LOGIN,
    steps: [
      { name: 'opens', calls: [], act: open('/pages/login') },
      {
        name: 'logs in',
        calls: ['POST /auth/login'],
        act: async ({ page }) => {
          const login = onPage(page, LOGIN)
          await login.getByPlaceholder('请输入账号').fill(DEMO_ACCOUNT)
          await login.getByPlaceholder('请输入6~8位的登录密码').fill('demo1234')
          const consent = login.getByRole('checkbox')
          // A click toggles the box, so it is clicked only when not yet ticked. An unconditional
          // click would take back a consent already given.
          if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.click()
          await login.getByRole('button', { name: '登录' }).click()
        },
        typed: [
          { field: (page) => onPage(page, LOGIN).getByPlaceholder('请输入账号'), value: DEMO_ACCOUNT },
          { field: (page) => onPage(page, LOGIN).getByPlaceholder('请输入6~8位的登录密码'), value: 'demo1234' },
        ],
        // Only the button is pressed again. The retry can succeed only if the account, the
        // password and the consent survived the failure.
        retry: async ({ page }) => {
          await onPage(page, LOGIN).getByRole('button', { name: '登录' }).click()
        },
        settle: async ({ page }) => {
          await expect(page).toHaveURL(/#\/pages\/index$/)
        },
      },
    ],
  },
  {
    name: 'registration',
    loggedIn: false,
    page: REGISTER,
    steps: [
      { name: 'opens', calls: [], act: open('/pages/regist') },
      {
        name: 'asks for a code',
        calls: ['GET /system/user/sendCaptcha'],
        act: async ({ page }) => {
          const register = onPage(page, REGISTER)
          await register.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
          await register.getByRole('button', { name: '获取验证码' }).click()
        },
        typed: [{ field: (page) => onPage(page, REGISTER).getByPlaceholder('请输入手机号'), value: NEW_PHONE }],
        // The countdown on the button appears in place of its first name, which tells an accepted
        // request from one that merely went out.
        settle: async ({ page }) => {
          await expect(onPage(page, REGISTER).getByRole('button', { name: /秒后重新获取/ })).toBeVisible()
        },
        // Looks for the button under its first name, so a failed request must not leave the
        // countdown running. The number is not typed again.
        retry: async ({ page }) => {
          await onPage(page, REGISTER).getByRole('button', { name: '获取验证码' }).click()
        },
      },
      {
        name: 'registers',
        calls: ['POST /system/user/registerUser'],
        // The code is read from the backend for the same number, so the step before must have got
        // through in the end. The phone number itself is still in the form from that step.
        act: async ({ page, backend }) => {
          const register = onPage(page, REGISTER)
          await register.getByPlaceholder('请输入手机验证码').fill(await backend.sms(NEW_PHONE))
          await register.getByPlaceholder('请设置6~8位的登录密码').fill('abc123')
          await register.getByPlaceholder('请再次输入').fill('abc123')
          await register.getByRole('button', { name: '请选择常驻地区' }).click()
          const picker = page.locator('.region-picker')
          // Province, city and district are chosen in this order, each from its own named list.
          // The last choice closes the picker without a confirm button, which the check for its
          // disappearance relies on.
          await picker.getByRole('list', { name: '省份' }).getByRole('button', { name: '广东省' }).click()
          await picker.getByRole('list', { name: '城市' }).getByRole('button', { name: '深圳市' }).click()
          await picker.getByRole('list', { name: '区县' }).getByRole('button', { name: '南山区' }).click()
          await expect(picker).toBeHidden()
          // Ticked without looking at its state, unlike on the login page. That works because this
          // act runs once and the retry presses only the button; running it twice would untick the
          // box.
          await register.getByRole('checkbox').click()
          // Names match by substring by default, so exact keeps longer button names containing
          // these characters out.
          await register.getByRole('button', { name: '注册', exact: true }).click()
        },
        typed: [
          { field: (page) => onPage(page, REGISTER).getByPlaceholder('请输入手机号'), value: NEW_PHONE },
          { field: (page) => onPage(page, REGISTER).getByPlaceholder('请设置6~8位的登录密码'), value: 'abc123' },
          { field: (page) => onPage(page, REGISTER).getByPlaceholder('请再次输入'), value: 'abc123' },
        ],
        retry: async ({ page }) => {
          await onPage(page, REGISTER).getByRole('button', { name: '注册', exact: true }).click()
        },
        settle: async ({ page }) => {
          await expect(toast(page, '注册成功')).toBeVisible()
        },
      },
    ],
  },
  {
    name: 'password reset',
    loggedIn: false,
    page: RESET,
    steps: [
      { name: 'opens', calls: [], act: open('/pages/forgetPwd') },
      {
        name: 'asks for a code',
        calls: ['GET /resource/sms/code'],
        act: async ({ page }) => {
          const reset = onPage(page, RESET)
          await reset.getByPlaceholder('请输入手机号').fill(DEMO_ACCOUNT)
          await reset.getByRole('button', { name: '获取验证码' }).click()
        },
        typed: [{ field: (page) => onPage(page, RESET).getByPlaceholder('请输入手机号'), value: DEMO_ACCOUNT }],
        settle: async ({ page }) => {
          await expect(onPage(page, RESET).getByRole('button', { name: /秒后重新获取/ })).toBeVisible()
        },
        retry: async ({ page }) => {
          await onPage(page, RESET).getByRole('button', { name: '获取验证码' }).click()
        },
      },
      {
        name: 'sets the new password',
        calls: ['PUT /auth/updatePwd'],
        // Needs the code requested in the step before, read under the same number that was typed
        // there.
        act: async ({ page, backend }) => {
          const reset = onPage(page, RESET)
          await reset.getByPlaceholder('请输入手机验证码').fill(await backend.sms(DEMO_ACCOUNT))
          await reset.getByPlaceholder('请设置6~8位的登录密码').fill('new123')
          await reset.getByPlaceholder('请再次输入').fill('new123')
          await reset.getByRole('button', { name: '确定' }).click()
        },
        typed: [
          { field: (page) => onPage(page, RESET).getByPlaceholder('请设置6~8位的登录密码'), value: 'new123' },
          { field: (page) => onPage(page, RESET).getByPlaceholder('请再次输入'), value: 'new123' },
        ],
        // The code and both passwords must still be in the form, since nothing is filled in again.
        retry: async ({ page }) => {
          await onPage(page, RESET).getByRole('button', { name: '确定' }).click()
        },
        settle: async ({ page }) => {
          await expect(toast(page, '密码修改成功')).toBeVisible()
        },
      },
    ],
  },
  {
    name: 'settings',
    loggedIn: true,
    page: SETTINGS,
    steps: [
      { name: 'opens', calls: [], act: open('/pages/mine/setting') },
      {
        name: 'looks for a new version',
        calls: ['GET /system/versionInfo/getAppVersionInfo'],
        act: async ({ page }) => {
          await onPage(page, SETTINGS).getByText('版本更新').click()
        },
        settle: async ({ page }) => {
          await expect(toast(page, '已经是最新版本了')).toBeVisible()
        },
      },
      {
        name: 'logs out',
        calls: ['POST /auth/logout'],
        act: async ({ page }) => {
          // This button only opens a confirmation; the logout call goes out after the second tap,
          // inside the dialog. With no retry given, a repeat walks through both taps, so a failed
          // logout must leave the settings page free to use.
          await onPage(page, SETTINGS).getByRole('button', { name: '退出登录' }).click()
          await page.getByRole('dialog').filter({ hasText: '您确定要退出登录吗？' }).getByRole('button', { name: '确定' }).click()
        },
        // A logout the server did not accept changes nothing.
        afterFailure: async (page) => {
          // The token is the stored proof of the login. Checking it catches an app that forgets
          // the user although the server refused the logout.
          expect(await page.evaluate(() => localStorage.getItem('App-Token'))).not.toBeNull()
          await expect(onPage(page, SETTINGS)).toBeVisible()
        },
        settle: async ({ page }) => {
          await expect(page).toHaveURL(/#\/pages\/index$/)
        },
      },
    ],
  },
  {
    name: 'checkout',
    loggedIn: true,
    page: CONFIRM,
    steps: [
      { name: 'fills the cart', calls: [], act: eggsOnConfirmation },
      {
        name: 'chooses the address',
        calls: ['GET /app/orderAddr/list'],
        page: ADDRESSES,
        // The button asks for an address while none is set and shows the address once there is
        // one. The pattern accepts both, so the step does not depend on whether one was already
        // filled in.
        act: async ({ page }) => {
          await onPage(page, CONFIRM)
            .getByRole('button', { name: /请选择地址|街道/ })
            .click()
        },
        // This settle also acts: it picks an entry, which leads back to the confirmation page. The
        // next step starts there, so skipping this settle would leave the path on the address
        // list.
        settle: async ({ page }) => {
          await onPage(page, ADDRESSES).locator('.address-list__item', { hasText: '王晓红' }).first().click()
          await expect(onPage(page, CONFIRM)).toBeVisible()
        },
        // The user goes back and opens the list again.
        retry: async ({ page }) => {
          // The failed list is a page of its own on top of the confirmation. The user has to leave
          // it before the address button can be reached again.
          await page.goBack()
          await onPage(page, CONFIRM)
            .getByRole('button', { name: /请选择地址|街道/ })
            .click()
        },
      },
      {
        name: 'submits the order',
        calls: ['GET /merchant/app-common/merchantInfo/getSystemConfig'],
        page: PAY,
        // Submitting here leads to the payment page, and the call listed for this step is the
        // configuration read. The order is not saved until the next step, so a failure here loses
        // no order.
        act: async ({ page }) => {
          await pickTime(page)
          await onPage(page, CONFIRM).getByPlaceholder('请输入备注').fill('放门口')
          await onPage(page, CONFIRM).getByRole('button', { name: '提交订单' }).click()
        },
        settle: async ({ page }) => {
          // The text must match in full. It is the amount for the single piece added in the first
          // step, so a second piece in the cart would fail here.
          await expect(onPage(page, PAY).locator('.pay__amount')).toHaveText('￥9.9')
        },
        // Without the answer the page offers the methods that need no switch; nothing to repeat.
        retry: async () => {},
      },
      {
        // Alipay: offered whether or not the configuration call got through.
        name: 'pays with Alipay',
        calls: ['POST /app/orders/saveAppOrder'],
        page: PAY,
        act: async ({ page }) => {
          await onPage(page, PAY).getByRole('radio', { name: '支付宝支付' }).click()
          await onPage(page, PAY).getByRole('button', { name: '确认支付' }).click()
        },
        afterFailure: alipayChosen,
        // Neither the method nor the order is entered again; pressing pay sends the same call once
        // more.
        retry: async ({ page }) => {
          await onPage(page, PAY).getByRole('button', { name: '确认支付' }).click()
        },
        settle: async ({ page }) => {
          // Success is seen on the following page, while the step's own page stays the payment
          // page, because that is where a failed call leaves the user.
          await expect(onPage(page, 'pages/work/confirmOrder/payState').getByRole('heading', { name: '等待支付' })).toBeVisible()
        },
      },
    ],
  },
  {
    name: 'table booking',
    loggedIn: true,
    page: 'pages/work/dingzuoConfirm',
    steps: [
      {
        name: 'chooses a room',
        calls: [],
        // All of this prepares the booking and lists no calls, so the fault matrix has nothing to
        // break in it. The requests the shop page makes here belong to the shop's own path.
        act: async ({ page, backend }) => {
          await openRoute(page, backend, `/pages/work/workIndex?data=${routeData({ merchantId: RESTAURANT })}`)
          // Without exact, the name would also match a longer one such as the confirm button's on
          // the next page.
          await page.getByRole('button', { name: '订座', exact: true }).click()
          const popup = page.locator('.booking-popup')
          await expect(popup.locator('.room')).toHaveCount(4)
          // Counting starts at zero, so this is the second date offered.
          await popup.getByRole('group', { name: '日期' }).getByRole('button').nth(1).click()
          // An exact text is needed because a plain match for 4 people would also accept a label
          // for 14.
          await popup.getByRole('group', { name: '人数' }).getByRole('button').getByText('4人', { exact: true }).click()
          await popup.getByRole('button', { name: '选择雅竹轩' }).click()
          await popup.getByRole('button', { name: '下一步' }).click()
          await expect(page.getByRole('heading', { name: '预定信息确认' })).toBeVisible()
        },
      },
      {
        name: 'books',
        calls: ['POST /app/appReservations/saveRestaurantReservations'],
        act: async ({ page }) => {
          await page.getByPlaceholder('请输入姓名').fill('王建国')
          await page.getByPlaceholder('请输入联系电话').fill(DEMO_ACCOUNT)
          await page.getByPlaceholder('请输入您的需求，商户将尽量安排').fill('需要宝宝椅')
          await page.getByRole('button', { name: '确认订座' }).click()
        },
        typed: [
          { field: (page) => page.getByPlaceholder('请输入姓名'), value: '王建国' },
          { field: (page) => page.getByPlaceholder('请输入联系电话'), value: DEMO_ACCOUNT },
          { field: (page) => page.getByPlaceholder('请输入您的需求，商户将尽量安排'), value: '需要宝宝椅' },
        ],
        // The room, date and number of guests come from the step before, and the three texts are
        // still in the form. Pressing the button again is all a user should need.
        retry: async ({ page }) => {
          await page.getByRole('button', { name: '确认订座' }).click()
        },
        settle: async ({ page }) => {
          await expect(toast(page, '预定成功')).toBeVisible()
        },
      },
    ],
  },
  {
    name: 'real-name certification',
    loggedIn: true,
    page: REAL_NAME,
    steps: [
      { name: 'opens', calls: [], act: open('/pages/mine/realName') },
      {
        name: 'certifies',
        calls: ['POST /app/userBase/userAuthentication'],
        act: async ({ page }) => {
          const form = onPage(page, REAL_NAME)
          await form.getByPlaceholder('请输入本人真实姓名').fill('王建国')
          await form.getByPlaceholder('请输入身份证号').fill(VALID_ID_CARD)
          await form.getByRole('button', { name: '确认提交' }).click()
        },
        typed: [
          { field: (page) => onPage(page, REAL_NAME).getByPlaceholder('请输入本人真实姓名'), value: '王建国' },
          { field: (page) => onPage(page, REAL_NAME).getByPlaceholder('请输入身份证号'), value: VALID_ID_CARD },
        ],
        // Sends the form as it stands, so the name and number checked under typed are also what
        // this second attempt submits.
        retry: async ({ page }) => {
          await onPage(page, REAL_NAME).getByRole('button', { name: '确认提交' }).click()
        },
        settle: async ({ page }) => {
          // The toast is awaited right after sending, as it shows only for a while; a slow check
          // placed before it could miss it.
          await expect(toast(page, '实名认证成功！')).toBeVisible()
        },
      },
    ],
  },
]
