/**
 * The building blocks of the agreements shipped with the app. A paragraph is plain text or a
 * list of runs, so the few passages that must stand out carry their emphasis as data.
 */
export interface TextRun {
  text: string
  /** Bold and underlined: the clauses the user must not overlook. */
  marked?: boolean
}

export type ParagraphText = string | readonly TextRun[]

/** One block of a document: its title, a chapter heading or a paragraph. */
export type DocumentBlock = { kind: 'title'; text: string } | { kind: 'chapter'; text: string } | { kind: 'paragraph'; text: ParagraphText }

export const paragraph = (text: ParagraphText): DocumentBlock => ({ kind: 'paragraph', text })
export const chapter = (text: string): DocumentBlock => ({ kind: 'chapter', text })

export function runsOf(text: ParagraphText): readonly TextRun[] {
  return typeof text === 'string' ? [{ text }] : text
}

export function plainText(text: ParagraphText): string {
  return runsOf(text)
    .map((run) => run.text)
    .join('')
}
