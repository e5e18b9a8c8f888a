/** What a search page holds of its `SearchList` (through a template ref). */
export interface SearchListHandle {
  /** Loads again from page 1 with an empty list. */
  restart(): void
}
