import type { Directive } from 'vue'

/**
 * `v-picker-columns` on a `van-picker`: Vant draws each column as a list whose items are buttons,
 * and a list may hold list items only, so a screen reader would meet a broken list. The column is
 * marked as no list; its options stay buttons. Run again after an update, which may add columns.
 */
function unlistColumns(picker: HTMLElement): void {
  for (const column of picker.querySelectorAll('.van-picker-column__wrapper')) column.setAttribute('role', 'presentation')
}

export const vPickerColumns: Directive<HTMLElement> = { mounted: unlistColumns, updated: unlistColumns }
