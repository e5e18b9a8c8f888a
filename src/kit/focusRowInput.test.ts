/*
 * Clicks different parts of a real form row and checks where the focus ends up.
 */
import { describe, expect, it } from 'vitest'
import { focusRowInput } from './focusRowInput'

function row(): { row: HTMLElement; input: HTMLInputElement; icon: HTMLElement; button: HTMLButtonElement } {
  const element = document.createElement('div')
  element.innerHTML = '<i class="icon"></i><input type="text" /><button type="button">获取验证码</button>'
  // Only an element in the document can take focus, so a detached row would fail the check.
  document.body.append(element)
  element.addEventListener('click', focusRowInput)
  return { row: element, input: element.querySelector('input')!, icon: element.querySelector('i')!, button: element.querySelector('button')! }
}

describe('focusRowInput', () => {
  it('focuses the input on a tap on the row or its icon', () => {
    for (const place of ['row', 'icon'] as const) {
      const parts = row()
      parts[place].click()
      expect(document.activeElement).toBe(parts.input)
      parts.input.blur()
    }
  })

  it("leaves a tap on the row's own button to the button", () => {
    const parts = row()
    // A scripted `click()` doesn't move focus, so the button is focused first; a handler that
    // wrongly took the tap would move it to the input.
    parts.button.focus()
    parts.button.click()
    expect(document.activeElement).toBe(parts.button)
  })
})
