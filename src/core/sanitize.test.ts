// @vitest-environment jsdom
// happy-dom's node iterator loses the nodes DOMPurify moves while it walks; jsdom walks as browsers do.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

/** Parses the cleaned text so the checks read the DOM, not the serialisation. */
function clean(html: string): HTMLElement {
  const box = document.createElement('div')
  // The box is never attached to the document; it serves for reading only.
  box.innerHTML = sanitizeHtml(html)
  return box
}

// Elements and attribute names are settled by the lists handed to DOMPurify, the values of `href`,
// `src` and `style` by the hook that runs once an element's attributes are cleaned. A failing case
// therefore points either to the lists or to one of the `keep...` functions.
describe('sanitizeHtml', () => {
  it('keeps harmless formatting', () => {
    const box = clean('<p style="color:red;text-align:center"><b>粗</b><em>斜</em></p><ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>')
    // `keepSafeStyle` splits and joins the style as text, without a CSS parser, so it comes back
    // with no added blanks and no closing `;`.
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color:red;text-align:center')
    expect(box.querySelector('b')?.textContent).toBe('粗')
    expect(box.querySelector('li')?.textContent).toBe('一')
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2')
  })

  it.each([
    ['script element', '<p>a</p><script>alert(1)</script>', 'script'],
    ['style sheet', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['frame', '<iframe src="https://example.com"></iframe>', 'iframe'],
    ['form', '<form action="https://example.com"><input name="x"></form>', 'form, input'],
    ['svg with script', '<svg><script>alert(1)</script></svg>', 'svg, script'],
  ])('drops a %s', (_name, html, selector) => {
    // A selector such as `form, input` matches either element, so null means that both are gone.
    expect(clean(html).querySelector(selector)).toBeNull()
  })

  it.each([
    ['onerror', '<img src="/a.png" onerror="alert(1)">', 'img', 'onerror'],
    ['onclick', '<p onclick="alert(1)">a</p>', 'p', 'onclick'],
    ['id', '<p id="app">a</p>', 'p', 'id'],
    ['class', '<p class="kit-page">a</p>', 'p', 'class'],
  ])('drops the attribute %s', (_name, html, selector, attribute) => {
    // If the element itself had been dropped, the optional chain would give undefined and fail
    // here, so each case also proves that the element stays.
    expect(clean(html).querySelector(selector)?.hasAttribute(attribute)).toBe(false)
  })

  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>', false],
    ['JavaScript with blanks', '<a href=" JaVaScRiPt:alert(1)">x</a>', false],
    ['data:', '<a href="data:text/html,<script>alert(1)</script>">x</a>', false],
    ['a relative path', '<a href="/pages/mine">x</a>', false],
    ['tel:', '<a href="tel:123">x</a>', false],
    ['https', '<a href="https://example.com/a?b=1">x</a>', true],
    ['http', '<a href="http://example.com">x</a>', true],
  ])('a link to %s keeps its href: %s', (_name, html, kept) => {
    const link = clean(html).querySelector('a')
    expect(link?.hasAttribute('href')).toBe(kept)
    // A refused address costs the link its href, not its text.
    expect(link?.textContent).toBe('x')
  })

  it('opens kept links in a new window without a handle back', () => {
    // Neither `target` nor `rel` is in ALLOWED_ATTR, so DOMPurify strips `_self` and `opener`
    // first, and the hook then sets its own values. Set before that step, they would be stripped
    // as well.
    const link = clean('<a href="https://example.com" target="_self" rel="opener">x</a>').querySelector('a')
    expect(link?.getAttribute('target')).toBe('_blank')
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it.each([
    ['an https picture', 'https://oss.example.com/a.png', true],
    ['a same-host path', '/oss/images/a.png', true],
    ['an inline png', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['an inline svg', 'data:image/svg+xml;base64,PHN2Zz4=', false],
    ['inline html', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['javascript:', 'javascript:alert(1)', false],
  ])('an <img> with %s keeps its src: %s', (_name, src, kept) => {
    // DOMPurify lets `data:` addresses through on `<img>`; the narrower list of picture types in
    // INLINE_PICTURE is what refuses the svg and the html.
    expect(clean(`<img src="${src}" alt="a">`).querySelector('img')?.hasAttribute('src')).toBe(kept)
  })

  it('drops style declarations that load content or lift an element over the app', () => {
    // Splitting at `;` gives four declarations. `url(`, a leading `position:` and `expression(`
    // each match UNSAFE_DECLARATION, which leaves `color:#333`.
    const p = clean('<p style="background:url(https://x.example/t.png);position:fixed;color:#333;width:expression(alert(1))">a</p>').querySelector('p')
    expect(p?.getAttribute('style')).toBe('color:#333')
  })

  it.each([undefined, null, ''])('answers the empty text for %s', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})
