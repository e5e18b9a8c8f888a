import DOMPurify from 'dompurify'

/**
 * The one cleaner of server HTML before it reaches `v-html`. It keeps formatting (text styles,
 * headings, lists, tables, pictures, links) and drops everything that runs or escapes the page:
 * scripts and style sheets, event handlers, frames and forms, links that are not http(s), and
 * addresses with a scheme other than http(s) — except inline pictures (`data:image/...`) on <img>.
 */
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'article',
  'aside',
  'b',
  'bdi',
  'bdo',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'dfn',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'samp',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'tt',
  'u',
  'ul',
  'var',
  'wbr',
]

/** No `id` or `class`: server names must not clash with the app's own elements and styles. */
const ALLOWED_ATTR = ['align', 'alt', 'border', 'cellpadding', 'cellspacing', 'color', 'colspan', 'face', 'height', 'href', 'rowspan', 'size', 'src', 'style', 'title', 'valign', 'width']

const WEB_ADDRESS = /^https?:\/\//i
/** A path on the same host ("/oss/a.png", "a.png"): no scheme before the first "/", "?" or "#". */
const RELATIVE_ADDRESS = /^(?![a-z][a-z0-9+.-]*:)[^\s]/i
const INLINE_PICTURE = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]+$/i
/** Style declarations that load outside content, run code or lift an element over the app. */
const UNSAFE_DECLARATION = /url\s*\(|expression\s*\(|javascript:|behavior\s*:|-moz-binding|^\s*position\s*:/i

const purifier = DOMPurify()

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return
  if (node.hasAttribute('href')) keepWebLink(node)
  if (node.hasAttribute('src')) keepPictureSource(node)
  if (node.hasAttribute('style')) keepSafeStyle(node)
})

function keepWebLink(node: Element): void {
  const href = (node.getAttribute('href') ?? '').trim()
  if (node.tagName !== 'A' || !WEB_ADDRESS.test(href)) {
    node.removeAttribute('href')
    return
  }
  // A link leaves the app in a new window and gives the opened page no handle back.
  node.setAttribute('target', '_blank')
  node.setAttribute('rel', 'noopener noreferrer')
}

function keepPictureSource(node: Element): void {
  const src = (node.getAttribute('src') ?? '').trim()
  const allowed = node.tagName === 'IMG' && (WEB_ADDRESS.test(src) || RELATIVE_ADDRESS.test(src) || INLINE_PICTURE.test(src))
  if (!allowed) node.removeAttribute('src')
}

function keepSafeStyle(node: Element): void {
  const kept = (node.getAttribute('style') ?? '')
    .split(';')
    .filter((declaration) => declaration.trim() !== '' && !UNSAFE_DECLARATION.test(declaration))
    .join(';')
  if (kept) node.setAttribute('style', kept)
  else node.removeAttribute('style')
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
