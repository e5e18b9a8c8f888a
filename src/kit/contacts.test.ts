import { afterEach, describe, expect, it, vi } from 'vitest'
import { contactPickerPresent, readContacts } from './contacts'

const standIn = vi.fn(async () => [{ displayName: '王秀英', phoneNumbers: ['13600136001'] }])

function givePicker(select: () => Promise<unknown>): void {
  // `configurable` lets the `afterEach` delete the property; otherwise it would stay and the next
  // test would find a picker.
  Object.defineProperty(navigator, 'contacts', { value: { select }, configurable: true })
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'contacts')
  standIn.mockClear()
})

describe('the address book', () => {
  it('reads the stand-in where the browser has no picker', async () => {
    expect(contactPickerPresent()).toBe(false)
    expect(await readContacts(standIn)).toEqual([{ displayName: '王秀英', phoneNumbers: ['13600136001'] }])
  })

  it('asks the picker for names and numbers where there is one; a contact without a name goes by its number', async () => {
    // The three contacts walk the fallbacks: first name, then first number, then an empty string
    // with no numbers.
    const select = vi.fn(async () => [{ name: ['孙阿姨'], tel: ['135', '136'] }, { name: [], tel: ['137'] }, {}])
    givePicker(select)
    expect(contactPickerPresent()).toBe(true)
    expect(await readContacts(standIn)).toEqual([
      { displayName: '孙阿姨', phoneNumbers: ['135', '136'] },
      { displayName: '137', phoneNumbers: ['137'] },
      { displayName: '', phoneNumbers: [] },
    ])
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true })
    expect(standIn).not.toHaveBeenCalled()
  })

  it('rejects with an errMsg when the picker is refused', async () => {
    givePicker(async () => {
      throw new DOMException('no gesture', 'SecurityError')
    })
    await expect(readContacts(standIn)).rejects.toEqual({ errMsg: 'getContacts:fail no gesture' })
  })
})
