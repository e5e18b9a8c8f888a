/*
 * Measures text as the browser renders it, on pages, popups and along the way to an order. The
 * function inspect runs inside the page and returns lists of findings; expectReadable calls it at
 * the default size and again at 130 %, then puts the size back so that the next step starts from
 * the same state. A second check goes through TEXT_FLOORS and measures chosen elements one by one.
 * Most size findings are soft failures, so one run can report several.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { nextFrames, settled } from './waits'
import { BUILT_PAGES, onPage, openShop, storePlace } from './builtPages'

/**
 * The main road of the app read by older eyes: at the default text size names and titles are at
 * least 15 px (30rpx on a 375 px phone), nothing else under 12 px, fields at least 16 px; at a
 * 130 % text size nothing runs off the side and no name ends cut in "…".
 */
/** Classes that mark what a reader looks for first on a row or a page. */
const MAIN_TEXT = /(?:^|__|-)(?:name|title)(?:$|--)/

/**
 * Findings are plain lines of text because the result has to cross from the page to the test,
 * which elements cannot do. Three empty lists mean a readable page.
 */
interface Findings {
  small: string[]
  overflow: string[]
  cut: string[]
}

/** What the page in sight shows too small, too wide or cut; runs in the page. */
function inspect(mainText: string): Findings {
  // This function sees nothing of the module once it runs in the page, so the pattern comes in as
  // text and is rebuilt. It takes "merchant-card__name" and "title--big" but not "username" or
  // "name-row".
  const mainPattern = new RegExp(mainText)
  const label = (element: Element) => {
    // On SVG elements className is an object, not a string, so they are labelled by their tag
    // alone.
    const classes = typeof element.className === 'string' ? element.className.trim().split(/\s+/).join('.') : ''
    return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''} "${(element.textContent ?? '').trim().slice(0, 24)}"`
  }
  // Needs a size and some overlap with the window from top to bottom. Sideways position is left
  // out on purpose of the result: text lying past the right edge must remain to be reported below.
  const visible = (element: Element) => {
    const box = element.getBoundingClientRect()
    const style = getComputedStyle(element)
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && box.bottom > 0 && box.top < innerHeight
  }
  const isMain = (element: Element) => typeof element.className === 'string' && element.className.split(/\s+/).some((name) => mainPattern.test(name))
  // Covered pages stay in the document; only the page on top and the popups over it count.
  const inSight = (element: Element) => !element.closest('[aria-hidden="true"], .kit-tabbar')
  // A set, because one element can hold several pieces of text and should be reported once.
  const texts = new Set<Element>()
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  // Goes by pieces of text, not elements, so a box that merely contains other boxes is not
  // measured. Pieces of white space are passed over.
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement
    if (parent && (node.textContent ?? '').trim() && inSight(parent) && visible(parent)) texts.add(parent)
  }

  const small: string[] = []
  for (const element of texts) {
    const size = parseFloat(getComputedStyle(element).fontSize)
    // A bare span inside a name has no class to go by, so the nearest element with a class decides
    // whether the text counts as main.
    const labelled = element.closest('[class]')
    // The limits sit 0.1 px under 15 and 12, so a size a hair below through rounding still passes.
    // The message gives the whole numbers.
    const least = labelled && isMain(labelled) ? 14.9 : 11.9
    if (size < least) small.push(`${label(element)} ${size}px < ${least === 14.9 ? 15 : 12}px`)
  }
  // The value of an input is not a text node and escapes the walk above, so fields are measured on
  // their own. Radios, checkboxes and hidden inputs show no typed text.
  for (const field of Array.from(document.querySelectorAll('input:not([type=radio]):not([type=checkbox]):not([type=hidden]), textarea'))) {
    const size = parseFloat(getComputedStyle(field).fontSize)
    if (inSight(field) && visible(field) && size < 15.9) small.push(`field ${label(field)} ${size}px < 16px`)
  }

  const overflow: string[] = []
  const root = document.scrollingElement ?? document.documentElement
  // The extra pixel allows for widths rounded to whole numbers, here and in the checks below.
  if (root.scrollWidth > root.clientWidth + 1) overflow.push(`document ${root.scrollWidth} > ${root.clientWidth}`)
  for (const element of Array.from(document.querySelectorAll('*'))) {
    if (!inSight(element) || !visible(element)) continue
    const style = getComputedStyle(element)
    // The page's scroll areas scroll up and down; any width beyond theirs is text off the side.
    const scrollsDown = /auto|scroll/.test(style.overflowY) && element.clientHeight > innerHeight / 3
    // An element counts as a page scroller if it can scroll down and is taller than a third of the
    // window: over about 267 px in a window of 800. Smaller boxes are left out.
    if (scrollsDown && element.scrollWidth > element.clientWidth + 1) overflow.push(`scroller ${label(element)} ${element.scrollWidth} > ${element.clientWidth}`)
  }
  // Text past the edge is no overflow of the page when an ancestor clips it sideways and itself
  // ends inside the window, as in a strip that scrolls sideways. The search goes upwards and stops
  // at the body.
  const clippedInside = (element: Element) => {
    for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
      if (getComputedStyle(up).overflowX !== 'visible' && up.getBoundingClientRect().right <= innerWidth + 1) return true
    }
    return false
  }
  for (const element of texts) {
    if (element.getBoundingClientRect().right > innerWidth + 1 && !clippedInside(element)) overflow.push(`past the edge ${label(element)}`)
  }

  const cut: string[] = []
  for (const element of Array.from(document.querySelectorAll('[class]'))) {
    if (!isMain(element) || !inSight(element) || !visible(element)) continue
    const style = getComputedStyle(element)
    // A name counts as cut when it is kept on one line with an ellipsis and its content is wider
    // than its box. The style alone is no finding, since a short name fits.
    if (style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap' && element.scrollWidth > element.clientWidth + 1) cut.push(label(element))
  }
  return { small, overflow, cut }
}

async function setTextSize(page: Page, percent: number): Promise<void> {
  // Sets the root font size, which lengths in rem follow: 130 gives 20.8 px. For 100 the inline
  // value is removed, so the page's own size applies again.
  await page.evaluate((size) => {
    document.documentElement.style.fontSize = size === 100 ? '' : `${(16 * size) / 100}px`
  }, percent)
  // The new size needs a layout before it can be measured, so frames pass first and then the page
  // is left to settle.
  await nextFrames(page)
  await settled(page)
}

/** Sizes at the default text size, then width and names at 130 %; back to the default after. */
async function expectReadable(page: Page, what: string): Promise<void> {
  await settled(page)
  const regular = await page.evaluate(inspect, MAIN_TEXT.source)
  // Soft, so a finding here neither hides those at 130 % nor skips the step that restores the
  // size.
  expect.soft(regular.small, `text too small on ${what}`).toEqual([])
  await setTextSize(page, 130)
  const large = await page.evaluate(inspect, MAIN_TEXT.source)
  expect.soft(large.overflow, `sideways overflow at 130 % on ${what}`).toEqual([])
  expect.soft(large.cut, `names cut at 130 % on ${what}`).toEqual([])
  await setTextSize(page, 100)
}

test.beforeEach(async ({ page, loginAs }) => {
  await loginAs(page)
  // Done before a test opens its first page.
  await storePlace(page)
})

test.describe('pages opened by their address', () => {
  // Goes by whether the key is present, not by its value, so an entry with "mainRoad" set to false
  // would still be taken.
  const pages = Object.values(BUILT_PAGES).filter((built) => 'mainRoad' in built)
  for (const { address, shows } of pages) {
    // The title is the address up to its query. Two entries that differ in the query alone would
    // get the same title, which Playwright refuses within one file.
    test(address.split('?')[0], async ({ page, openApp }) => {
      await openApp(page, address)
      await expect(page.locator('.kit-page[aria-hidden="false"]').getByText(shows).first()).toBeVisible()
      await expectReadable(page, address)
    })
  }
})

/** Opens the shop's table booking popup with a day and a room chosen. */
async function openBooking(page: Page, openApp: (page: Page, address?: string) => Promise<void>): Promise<void> {
  // Waits for the four rooms before choosing, as day and room buttons are of use once the popup is
  // filled.
  await openShop(page, openApp)
  await page.getByRole('button', { name: '订座', exact: true }).click()
  const popup = page.locator('.booking-popup')
  await expect(popup.locator('.room')).toHaveCount(4)
  await popup.getByRole('group', { name: '日期' }).getByRole('button').nth(1).click()
  await popup.getByRole('button', { name: '选择雅竹轩' }).click()
}

/**
 * Main text (rows, names, form values, button labels) at 15 px and secondary text (tags, dates,
 * counts) at 13 px at the default text size, where a reader meets them first.
 */
const TEXT_FLOORS: Array<{ where: keyof typeof BUILT_PAGES | 'shop' | 'booking'; selector: string; least: number }> = [
  { where: 'home', selector: '.merchant-card__name', least: 15 },
  { where: 'home', selector: '.category-grid__name', least: 15 },
  { where: 'home', selector: '.home-header__prompt-open', least: 15 },
  { where: 'home', selector: '.merchant-card__label', least: 13 },
  { where: 'home', selector: '.merchant-card__services', least: 13 },
  { where: 'merchants', selector: '.place-header__placeholder', least: 15 },
  { where: 'merchants', selector: '.filter-bar__label', least: 15 },
  { where: 'merchants', selector: '.service-strip__price', least: 15 },
  { where: 'merchants', selector: '.merchant-card__distance', least: 13 },
  { where: 'merchantSearch', selector: '.merchant-card__name', least: 15 },
  { where: 'merchantSearch', selector: '.merchant-card__services', least: 13 },
  { where: 'goodsSearch', selector: '.goods-row__name', least: 15 },
  { where: 'goodsSearch', selector: '.goods-row__line', least: 13 },
  { where: 'login', selector: '.van-field__control', least: 15 },
  { where: 'settings', selector: '.van-cell__title', least: 15 },
  { where: 'pay', selector: '.pay-methods__card-line', least: 15 },
  { where: 'shop', selector: '.shop-menu__category', least: 15 },
  { where: 'shop', selector: '.shop-goods__name', least: 15 },
  { where: 'shop', selector: '.shop-goods__spec', least: 13 },
  { where: 'booking', selector: '.booking-chip', least: 15 },
  { where: 'booking', selector: '.booking-chip__week', least: 13 },
  { where: 'booking', selector: '.booking-bar__text', least: 15 },
  { where: 'booking', selector: '.booking-notices__heading', least: 15 },
  { where: 'booking', selector: '.room--on .room__person', least: 13 },
]

test.describe('main and secondary text at their floors', () => {
  // The set gives one test for each place, so its selectors share a single page load.
  for (const where of new Set(TEXT_FLOORS.map((row) => row.where))) {
    test(where, async ({ page, openApp }) => {
      if (where === 'shop') await openShop(page, openApp)
      else if (where === 'booking') await openBooking(page, openApp)
      else {
        // With the two special names handled above, what remains is a key of BUILT_PAGES and can
        // be looked up there.
        await openApp(page, BUILT_PAGES[where].address)
        await expect(page.locator('.kit-page[aria-hidden="false"]').getByText(BUILT_PAGES[where].shows).first()).toBeVisible()
      }
      await settled(page)
      for (const { selector, least } of TEXT_FLOORS.filter((row) => row.where === where)) {
        // Measures the first match alone and takes it to stand for the others. If it is not
        // visible the test stops there, while a size that is too small is noted and the next row
        // follows.
        const element = page.locator(selector).first()
        await expect(element, selector).toBeVisible()
        // Allows the same 0.1 px as the other checks: a floor of 15 accepts 14.9.
        expect.soft(await element.evaluate((node) => parseFloat(getComputedStyle(node).fontSize)), `${selector} on ${where}`).toBeGreaterThanOrEqual(least - 0.1)
      }
    })
  }
})

test('the shop, goods detail and the order confirmation', async ({ page, openApp }) => {
  await openShop(page, openApp)
  await expectReadable(page, 'the shop')

  // The dish is looked for after its category has been pressed, and opened by its name rather than
  // by the card, which may hold other buttons.
  await page.getByRole('button', { name: '主食点心' }).click()
  await page.locator('.shop-goods', { hasText: '鲜肉小笼包' }).locator('.shop-goods__name').click()
  await expect(page.locator('.goods-detail__name')).toContainText('鲜肉小笼包')
  await expectReadable(page, 'the goods detail')
  await page.locator('.goods-detail').getByRole('button', { name: '立即下单' }).click()

  const confirm = onPage(page, 'pages/work/confirmOrder/confirmOrder')
  await expect(confirm.getByRole('button', { name: '提交订单' })).toBeVisible()
  // The size was put back after each earlier check, so the confirmation too is measured first at
  // the default.
  await expectReadable(page, 'the order confirmation')
})

test('the table booking popup and its confirmation', async ({ page, openApp }) => {
  await openShop(page, openApp)
  await page.getByRole('button', { name: '订座', exact: true }).click()
  const popup = page.locator('.booking-popup')
  await expect(popup.locator('.room')).toHaveCount(4)
  await popup.getByRole('group', { name: '日期' }).getByRole('button').nth(1).click()
  // The exact text keeps "4人" from also matching a longer label such as "14人".
  await popup.getByRole('group', { name: '人数' }).getByRole('button').getByText('4人', { exact: true }).click()
  await popup.getByRole('button', { name: '选择雅竹轩' }).click()
  // Measured with day, number of people and room chosen, so the chosen states are part of the
  // check.
  await expectReadable(page, 'the table booking popup')

  await popup.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByRole('heading', { name: '预定信息确认' })).toBeVisible()
  await expectReadable(page, 'the booking confirmation')
})
