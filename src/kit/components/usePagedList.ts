import { ref, type Ref } from 'vue'
import type { PagingListHandle } from './pagingList'

/** One page of rows as a list endpoint answers it; `total` absent: a short page is the last. */
export interface PagedAnswer<T> {
  rows?: T[] | null
  total?: number
}

export type FetchPage<T> = (pageNo: number, pageSize: number) => Promise<PagedAnswer<T>>

export interface PagedList<T> {
  /** The rows on view: the list's `v-model:list`. */
  rows: Ref<T[]>
  /** The list's template ref (`:ref="bind"`): the list it is given is the one driven. */
  bind: (list: unknown) => void
  /** The list's `@query`: fetches the page and answers the list that asked. */
  query: (pageNo: number, pageSize: number, seq: number) => void
  /** From page 1 again; the rows stay on view until its answer arrives. */
  reload: () => void
  /** The next page, when there is one and nothing is on its way. */
  loadMore: () => void
}

/**
 * Drives a `PagingList` from a page fetcher: the page says how to fetch one page, the list
 * keeps the count, the sequence numbers and the retry. A failed fetch (the request function
 * has told the user) ends in the list's retry; an answer to a question a reload has replaced
 * is dropped by the list.
 */
export function usePagedList<T>(fetchPage: FetchPage<T>): PagedList<T> {
  const rows = ref<T[]>([]) as Ref<T[]>
  let paging: PagingListHandle<T> | null = null

  function query(pageNo: number, pageSize: number, seq: number): void {
    // The answer goes to the list that asked: one made again meanwhile counts its questions anew.
    const asking = paging
    fetchPage(pageNo, pageSize).then(
      (answer) => asking?.complete(answer.rows ?? [], answer.total, seq),
      () => asking?.fail(seq),
    )
  }

  return {
    rows,
    bind: (list) => {
      paging = list as PagingListHandle<T> | null
    },
    query,
    reload: () => paging?.reload(),
    loadMore: () => paging?.loadMore(),
  }
}
