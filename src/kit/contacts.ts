/**
 * The phone's address book. A browser with the Contact Picker API lets the user pick contacts
 * (it opens only from a tap); any other browser has no address book, and the caller hands a
 * stand-in reader instead. A picker that fails or is cancelled rejects with { errMsg }.
 */
export interface PhoneContact {
  displayName: string
  phoneNumbers: string[]
}

interface PickedContact {
  name?: string[]
  tel?: string[]
}

interface ContactsManager {
  select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]>
}

function contactsManager(): ContactsManager | null {
  const manager = (navigator as { contacts?: Partial<ContactsManager> }).contacts
  return typeof manager?.select === 'function' ? (manager as ContactsManager) : null
}

/** Whether reading the address book waits for a tap (the browser's own picker). */
export function contactPickerPresent(): boolean {
  return contactsManager() !== null
}

/** All contacts the user hands over: picked in the browser's picker when it has one (call it from a tap), else from `standIn`. */
export async function readContacts(standIn: () => Promise<PhoneContact[]>): Promise<PhoneContact[]> {
  const manager = contactsManager()
  if (!manager) return standIn()
  let picked: PickedContact[]
  try {
    picked = await manager.select(['name', 'tel'], { multiple: true })
  } catch (error) {
    throw { errMsg: `getContacts:fail ${error instanceof Error ? error.message : 'refused'}` }
  }
  return picked.map((contact) => ({ displayName: contact.name?.[0] ?? contact.tel?.[0] ?? '', phoneNumbers: contact.tel ?? [] }))
}
