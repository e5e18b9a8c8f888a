import { openPage } from '@/core/openPage'

/** The two plain viewers of the app, opened with what they show. */

export interface WebViewInput {
  /** The web address shown in the page. */
  url: string
  /** Becomes the navigation-bar title when given. */
  title?: string
}

export const openWebView = (input: WebViewInput) => openPage('WebViewPage', { url: input.url, title: input.title })

export interface TextViewInput {
  title?: string
  content?: string
}

export const openTextView = (input: TextViewInput) => openPage('TextViewPage', { title: input.title, content: input.content })
