import { defineStore } from 'pinia'

/** The filters that the home tab hands to the merchants tab. */
export interface TabBarParam {
  /** Category name; '' or "全部" means all categories. */
  type?: string | null
  /** Category code, e.g. "jzfw". */
  id?: string
  /** "", "1KM以内", "5KM以内" or "10KM以内". */
  discount?: string
  /** "", "好评商家" or "4星以上". */
  count?: string
}

export const useHomeStore = defineStore('home', {
  // No category handed over yet: the merchants tab keeps its own filters.
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the store state needs the declared type
  state: () => ({ tabBarParam: {} as TabBarParam }),
  actions: {
    /** A record of its own: the merchants tab notices a new category by comparing it with the one it holds. */
    setTabBarParam(param: { type: string; id: string }) {
      this.tabBarParam = { type: param.type, id: param.id }
    },
  },
})
