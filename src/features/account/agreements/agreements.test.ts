/*
 * Guards the shipped agreement texts against accidental edits by checking their structure rather
 * than their wording: leftover placeholders, emphasised clauses, chapter numbering and paragraph
 * indents. Both documents are read as lists of blocks, and the registration text is flattened from
 * its runs first.
 */
import { describe, expect, it } from 'vitest'
import { plainText, runsOf } from './agreementBlocks'
import { privacyAgreement } from './privacyAgreement'
import { registrationAgreement } from './registrationAgreement'

const registrationTexts = registrationAgreement.map((block) => plainText(block.text))
const privacyTexts = privacyAgreement.map((block) => block.text)

describe('the shipped agreements', () => {
  it.each([
    ['registration', registrationTexts],
    ['privacy', privacyTexts],
  ])('the %s text holds no unfilled placeholder', (_name, texts) => {
    // Catches a literal `${` as well as the words a template leaves when an interpolated value is
    // missing.
    for (const text of texts) expect(text).not.toMatch(/\$\{|undefined|null/)
  })

  it('marks exactly the consent clause and the clause for minors', () => {
    const marked = registrationAgreement.flatMap((block) => (block.kind === 'paragraph' ? runsOf(block.text).filter((run) => run.marked) : []))
    // Comparing the whole list also fixes the order and fails on any extra marked run.
    expect(marked.map((run) => run.text.slice(0, 8))).toEqual(['当您勾选同意本协', '如果您未满18周'])
  })

  it('has seven chapters, the first two numbered, and ends with the limitation of liability', () => {
    const chapters = registrationAgreement.filter((block) => block.kind === 'chapter').map((block) => plainText(block.text))
    expect(chapters).toHaveLength(7)
    expect(chapters.slice(0, 2).every((title) => /^[一二]、/.test(title))).toBe(true)
    expect(chapters.slice(2).some((title) => /^[一二三四五六七]、/.test(title))).toBe(false)
    expect(registrationTexts.at(-1)).toMatch(/^【责任限制】/)
  })

  it('indents the privacy paragraphs by part: first lines, then flush, then a left margin to the end', () => {
    const order = privacyAgreement.filter((block) => block.kind === 'body').map((block) => block.indent)
    const firstLeft = order.indexOf('left')
    // The search starts at 1 so that a flush first paragraph cannot end the range at once.
    expect(order.slice(1, order.indexOf('none', 1))).not.toContain('left')
    // From the first 'left' on, nothing else may follow. With no 'left' at all, `indexOf` gives
    // -1, the slice holds just the last entry, and the comparison fails.
    expect(order.slice(firstLeft)).toEqual(order.slice(firstLeft).map(() => 'left'))
    expect(privacyAgreement.filter((block) => block.kind !== 'body' && block.kind !== 'spacer')).toHaveLength(22)
  })
})
