import { request } from '../request'
import type { AuditStatus, Discoveries, Id, PageResult } from '../types'

/** Discover posts. */

/** The field sets the feed, the search list, the user pages and the friend profile send. */
export interface DiscoveriesQuery {
  auditStatus?: AuditStatus
  essayTitle?: string
  /** 0 all users' posts (the search), 1 the token's user's own. */
  type?: 0 | 1
  userId?: Id
  pageNum?: number
  pageSize?: number
}

export const listDiscoveries = (query: DiscoveriesQuery) => request<PageResult<Discoveries>>({ url: '/app/discoveries/listApp', method: 'GET', data: query })
