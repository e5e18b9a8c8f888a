import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style/index'
import { CLOSE_ANIMATION_MS, mountOnBody } from './bodyMount'

interface SheetRequest {
  itemList: string[]
  title?: string
  cancelText?: string
}

/** Mounts a Vant action sheet for one question and removes it once answered. */
export function showActionSheetView(options: SheetRequest): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const view = mountOnBody(ActionSheet)
    let settled = false
    const finish = (tapIndex: number | null) => {
      if (settled) return
      settled = true
      if (tapIndex === null) reject({ errMsg: 'showActionSheet:fail cancel' })
      else resolve({ tapIndex })
      update(false)
      view.remove(CLOSE_ANIMATION_MS)
    }
    const update = (show: boolean) =>
      view.draw({
        show,
        title: options.title,
        // A screen reader names the sheet by its title.
        'aria-label': options.title,
        actions: options.itemList.map((name) => ({ name })),
        cancelText: options.cancelText ?? '取消',
        // The sheet is closed here once answered: Vant's own close on a tap reports the
        // closing before the choice, which would read as a cancel.
        closeOnClickAction: false,
        teleport: 'body',
        onSelect: (_action: unknown, index: number) => finish(index),
        onCancel: () => finish(null),
        'onUpdate:show': (value: boolean) => {
          if (!value) finish(null)
        },
      })
    update(true)
  })
}
