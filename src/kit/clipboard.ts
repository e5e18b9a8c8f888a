/** The clipboard of the device, as far as the browser lets a page reach it. */

/** The clipboard's text; '' when there is none, or when the browser refuses to hand it over. */
export async function getClipboardData(): Promise<string> {
  try {
    return (await navigator.clipboard?.readText()) ?? ''
  } catch {
    return ''
  }
}

/** Writes the text; rejects with { errMsg } when neither way of writing is allowed. */
export async function setClipboardData(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    // Refused (no focus, or no permission): the older copy command may still be allowed.
  }
  if (!copyWithTextarea(text)) throw { errMsg: 'setClipboardData:fail' }
}

function copyWithTextarea(text: string): boolean {
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.setAttribute('aria-hidden', 'true')
  // Off screen, and readonly so that a phone does not raise its keyboard.
  area.style.position = 'fixed'
  area.style.top = '-1000px'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  previousFocus?.focus()
  return copied
}
