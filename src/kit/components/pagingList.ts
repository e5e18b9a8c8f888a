/**
 * The paging list's state, without any view. The list asks for a page with a query that
 * carries a sequence number; an answer names that number (or answers the query in flight),
 * and an answer to a query that a reload has superseded is dropped, so rows never repeat
 * and an old filter's rows never replace a new one's.
 */
export type PagingStatus = 'idle' | 'loading' | 'loaded' | 'empty' | 'failed' | 'noMore'

export interface PagingQuery {
  pageNo: number
  pageSize: number
  seq: number
}

/** What the view shows in place of the rows, and under them. */
export interface PagingView {
  full: 'loading' | 'empty' | 'failed' | null
  footer: 'loading' | 'noMore' | 'retry' | null
}

/** What a page holds of the list (through a template ref) to drive and answer it. */
export interface PagingListHandle<T> {
  reload(): void
  loadMore(): void
  /** `total` absent: a page shorter than the page size is the last one. */
  complete(rows: T[], total?: number, seq?: number): void
  fail(seq?: number): void
}

export class PagingState<T> {
  status: PagingStatus = 'idle'
  rows: T[] = []
  /** The page asked for while loading, or the page that failed. */
  pageNo = 0
  private loadedPage = 0
  private pending: PagingQuery | null = null
  private lastSeq = 0

  constructor(public pageSize: number) {}

  /** Starts again at page 1; the rows stay on view until its answer arrives. */
  reload(): PagingQuery {
    return this.ask(1)
  }

  /** The next page, when the last answer left more to load; null otherwise. */
  loadMore(): PagingQuery | null {
    return this.status === 'loaded' ? this.ask(this.loadedPage + 1) : null
  }

  /** The failed page again; null when nothing failed. */
  retry(): PagingQuery | null {
    return this.status === 'failed' ? this.ask(this.pageNo) : null
  }

  /** Applies an answer; answers the query it settled, or null when it answers none in flight. */
  complete(rows: T[], total?: number, seq?: number): PagingQuery | null {
    const query = this.take(seq)
    if (!query) return null
    // Rows come straight from a server answer; one without them is an empty page.
    const page = Array.isArray(rows) ? rows : []
    this.rows = query.pageNo === 1 ? [...page] : [...this.rows, ...page]
    this.loadedPage = query.pageNo
    if (this.rows.length === 0) this.status = 'empty'
    else if (page.length === 0) this.status = 'noMore'
    else if (typeof total === 'number' && Number.isFinite(total)) this.status = this.rows.length >= total ? 'noMore' : 'loaded'
    else this.status = page.length < query.pageSize ? 'noMore' : 'loaded'
    return query
  }

  /** Marks the page in flight as failed; a failed page 1 also drops the rows it would have replaced. */
  fail(seq?: number): PagingQuery | null {
    const query = this.take(seq)
    if (!query) return null
    if (query.pageNo === 1) {
      this.rows = []
      this.loadedPage = 0
    }
    this.status = 'failed'
    return query
  }

  /** The parent handed in a list of its own (v-model): it becomes the rows. */
  replaceRows(rows: T[]): void {
    this.rows = rows
  }

  get view(): PagingView {
    const hasRows = this.rows.length > 0
    switch (this.status) {
      case 'loading':
        return hasRows ? { full: null, footer: 'loading' } : { full: 'loading', footer: null }
      case 'empty':
        return { full: 'empty', footer: null }
      case 'failed':
        return hasRows ? { full: null, footer: 'retry' } : { full: 'failed', footer: null }
      case 'noMore':
        return { full: null, footer: 'noMore' }
      default:
        return { full: null, footer: null }
    }
  }

  private ask(pageNo: number): PagingQuery {
    this.pending = { pageNo, pageSize: this.pageSize, seq: ++this.lastSeq }
    this.pageNo = pageNo
    this.status = 'loading'
    return { ...this.pending }
  }

  private take(seq?: number): PagingQuery | null {
    const query = this.pending
    if (!query || (seq !== undefined && seq !== query.seq)) return null
    this.pending = null
    return query
  }
}
