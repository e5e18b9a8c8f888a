import postcss, { type AtRule, type ChildNode, type Container, type Declaration, type Rule } from 'postcss'

/** The classes and attribute names that occur in a piece of HTML. */
function markupFacts(html: string): { classes: Set<string>; attributes: Set<string> } {
  const classes = new Set<string>()
  const attributes = new Set<string>()
  for (const tag of html.matchAll(/<[a-zA-Z][^>]*>/g)) {
    for (const attribute of tag[0].matchAll(/\s([^\s="'>/]+)(?:="([^"]*)")?/g)) {
      attributes.add(attribute[1])
      if (attribute[1] === 'class') for (const name of (attribute[2] ?? '').split(/\s+/)) if (name) classes.add(name)
    }
  }
  return { classes, attributes }
}

/**
 * Whether a selector can match in the markup: every class and attribute it asks for occurs
 * there (what is negated, and elements, are not checked: such rules are kept).
 */
function selectorMayMatch(selector: string, facts: ReturnType<typeof markupFacts>): boolean {
  const asked = selector.replace(/:not\((?:[^()]|\([^()]*\))*\)/g, '')
  for (const name of asked.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) if (!facts.classes.has(name[1])) return false
  for (const name of asked.matchAll(/\[\s*([\w-]+)/g)) if (!facts.attributes.has(name[1])) return false
  return true
}

const VARIABLE_USE = /var\(\s*(--[\w-]+)/g
const FONT_FAMILY = /font-family\s*:\s*([^;}]+)/

/**
 * The part of a style sheet that some markup uses: the rules whose selectors can match in it,
 * the custom properties those rules read (directly or through other properties), and the
 * font faces and keyframes they name.
 */
export function pruneCss(css: string, html: string): string {
  const facts = markupFacts(html)
  const root = postcss.parse(css)

  root.walkRules((rule: Rule) => {
    if (rule.parent?.type === 'atrule' && /keyframes$/.test((rule.parent as AtRule).name)) return
    const kept = rule.selectors.filter((selector) => selectorMayMatch(selector, facts))
    if (kept.length === 0) rule.remove()
  })

  // Custom properties: those the kept declarations read, and what those read in turn.
  const definitions = new Map<string, Declaration[]>()
  const used = new Set<string>()
  const read = (value: string) => [...value.matchAll(VARIABLE_USE)].map((match) => match[1])
  root.walkDecls((declaration) => {
    if (declaration.prop.startsWith('--')) definitions.set(declaration.prop, [...(definitions.get(declaration.prop) ?? []), declaration])
    else if (declaration.parent?.type === 'rule') read(declaration.value).forEach((name) => used.add(name))
  })
  const pending = [...used]
  while (pending.length > 0) {
    const name = pending.pop()!
    for (const definition of definitions.get(name) ?? [])
      for (const next of read(definition.value))
        if (!used.has(next)) {
          used.add(next)
          pending.push(next)
        }
  }
  for (const [name, declarations] of definitions) if (!used.has(name)) declarations.forEach((declaration) => declaration.remove())

  const text = root.toString()
  const animations = new Set([...text.matchAll(/animation(?:-name)?\s*:\s*([^;}]+)/g)].flatMap((match) => match[1].split(/[\s,]+/)))
  root.walkAtRules((rule: AtRule) => {
    if (/keyframes$/.test(rule.name) && !animations.has(rule.params.trim())) rule.remove()
    if (rule.name === 'font-face') {
      const family = FONT_FAMILY.exec(rule.toString())?.[1]
        ?.trim()
        .replace(/^["']|["']$/g, '')
      if (!family || !usesFont(root, family)) rule.remove()
    }
  })
  removeEmpty(root)
  return root.toString()
}

/** The frame's body inside its shadow root: it takes the document body's rules. */
export const FRAME_BODY_ATTRIBUTE = 'data-launch-body'

/** A document-level selector as it reads inside the frame's shadow root. */
function inShadow(selector: string): string {
  return selector
    .replace(/(:root)+/g, ':host')
    .replace(/(^|[\s,>+~(])(html|body)(?=$|[\s,.:[>+~)])/g, (_all, before: string, name: string) => before + (name === 'body' ? `[${FRAME_BODY_ATTRIBUTE}]` : ':host'))
}

/**
 * The frame's style sheets: the one inside its shadow root (the document's root and body rules
 * apply to the shadow's host and body there) and the font faces, which only a document declares.
 */
export function frameStyleSheets(css: string, html: string): { shadow: string; document: string } {
  const root = postcss.parse(pruneCss(css, html))
  const faces: string[] = []
  root.walkAtRules('font-face', (face) => {
    // A face carried inline would put a whole font into the page: the frame does without it.
    if (!face.toString().includes('data:')) faces.push(face.toString())
    face.remove()
  })
  // A doubled root (written to outrank the control kit's own root rules) is one host in the
  // shadow root: such rules go last instead, so that they still win.
  const outranking: Rule[] = []
  root.walkRules((rule) => {
    if (rule.parent?.type === 'atrule' && /keyframes$/.test((rule.parent as AtRule).name)) return
    if (rule.parent === root && rule.selectors.some((selector) => /:root:root/.test(selector))) outranking.push(rule)
    rule.selectors = rule.selectors.map(inShadow)
  })
  for (const rule of outranking) root.append(rule)
  return { shadow: root.toString(), document: faces.join('') }
}

function usesFont(root: Container, family: string): boolean {
  let found = false
  root.walkDecls(/^font(-family)?$/, (declaration) => {
    if (declaration.parent?.type === 'atrule' && (declaration.parent as AtRule).name === 'font-face') return
    if (declaration.value.includes(family)) found = true
  })
  return found
}

function removeEmpty(container: Container): void {
  container.each((node: ChildNode) => {
    if (node.type === 'rule' || node.type === 'atrule') {
      if (node.nodes) removeEmpty(node)
      if (node.nodes && node.nodes.length === 0) node.remove()
    } else if (node.type === 'comment') node.remove()
  })
}
