import { appOrdersList, dictData } from '@/core/api/descriptions'
import type { PlannedAsk } from '@/core/requestTarget'
import { ORDER_TABS, tabOfQuery } from './orderCard'

/**
 * The order list's first screen: page 1 of the tab the address names, and the two dictionaries
 * its status texts are read from (the list shows once both are there).
 */
export const ORDER_PAGE_SIZE = 5
/** The dictionaries the status texts come from. */
export const ORDER_DICTIONARIES = ['app_server_order_status', 'app_goods_type'] as const

export const orderPageQuery = (tabIndex: number, pageNo: number, pageSize: number) => ({ pageNum: pageNo, pageSize, orderStatus: ORDER_TABS[tabIndex].status })

/** Page 1 of a tab, under a key of its own. */
export const firstOrdersAsk = (tabIndex: number) => ({ key: `orders:first:${tabIndex}`, request: appOrdersList(orderPageQuery(tabIndex, 1, ORDER_PAGE_SIZE)) }) satisfies PlannedAsk

export function orderListPlan(query: Record<string, string>): PlannedAsk[] {
  // A dictionary is fetched once a run: only a launch can be sure nobody holds it yet.
  const dictionaries = ORDER_DICTIONARIES.map((type) => ({ key: `dict:${type}`, request: dictData(type), launchOnly: true }))
  return [firstOrdersAsk(tabOfQuery(query.current) ?? 0), ...dictionaries]
}
