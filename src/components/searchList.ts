/** What a search page holds of its `SearchList` (through a template ref). */
export interface SearchListHandle<Row> {
  /** Loads again from page 1 with an empty list. */
  restart(): void
  complete(rows: Row[], total?: number, seq?: number): void
  fail(seq?: number): void
}
