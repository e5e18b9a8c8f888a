/*
 * Opens real Vant action sheets, taps their rows in the document and checks how the returned
 * promise settles.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showActionSheetView } from './actionSheetHost'

async function sheetButtons(): Promise<HTMLElement[]> {
  // The sheet is teleported to the body, so its rows are looked up in the whole document once
  // rendering has settled.
  await flushPromises()
  return [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item, .van-action-sheet__cancel')]
}

describe('showActionSheetView', () => {
  afterEach(() => {
    // An answered sheet is removed only after its 300 ms closing time, so its rows could otherwise
    // be found by the next test.
    document.body.innerHTML = ''
  })

  it('answers the tapped row by its index', async () => {
    const answer = showActionSheetView({ itemList: ['百度地图', '高德地图'] })
    const [, second] = await sheetButtons()
    second.click()
    await expect(answer).resolves.toEqual({ tapIndex: 1 })
  })

  it('is named by its title', async () => {
    void showActionSheetView({ itemList: ['客服电话：4001234567'], title: '联系我们' }).catch(() => {})
    await flushPromises()
    expect(document.querySelector('.van-action-sheet')?.getAttribute('aria-label')).toBe('联系我们')
  })

  it('rejects as cancelled when the cancel row is tapped', async () => {
    const answer = showActionSheetView({ itemList: ['百度地图'], cancelText: '取消' })
    const buttons = await sheetButtons()
    // The cancel row comes after the choices in document order.
    buttons[buttons.length - 1].click()
    await expect(answer).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })
})
