/**
 * A tap anywhere on a form row (its padding, icon or name) goes to the row's input, as it would
 * on a `<label>` row; a tap on the input itself or on one of the row's own controls is left alone.
 * Bound as `@click="focusRowInput"` on the row element.
 */
export function focusRowInput(event: MouseEvent): void {
  const row = event.currentTarget
  const target = event.target
  if (!(row instanceof HTMLElement) || !(target instanceof Element)) return
  const control = target.closest('input, textarea, select, button, a, [role="button"]')
  if (control !== null && row.contains(control)) return
  row.querySelector<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]), textarea')?.focus()
}
