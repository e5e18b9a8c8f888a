import { computed, shallowRef, type ShallowRef } from 'vue'
import { getDictData, type DictType } from './api/system'
import type { DictData } from './types'

interface Dictionary {
  items: ShallowRef<readonly DictData[]>
  /** Settles when the load under way does; null while none runs. */
  loading: Promise<void> | null
  loaded: boolean
}

const dictionaries = new Map<DictType, Dictionary>()

function load(type: DictType, dictionary: Dictionary): Promise<void> {
  dictionary.loading ??= getDictData(type)
    .then((answer) => {
      dictionary.items.value = answer.data ?? []
      dictionary.loaded = true
    })
    // A failed fetch keeps what was there; the request function has shown its message, and the next user asks again.
    .catch(() => {})
    .finally(() => {
      dictionary.loading = null
    })
  return dictionary.loading
}

/**
 * The labels of one backend dictionary, shared by every page of the run: fetched once per type,
 * on first use (again after a failure). `label(value)` is '' for a value the dictionary does not
 * list; `items` keep the answer's order for pickers; `ready` settles once the load is over.
 */
export function useDictLabels(type: DictType) {
  let dictionary = dictionaries.get(type)
  if (!dictionary) {
    dictionary = { items: shallowRef([]), loading: null, loaded: false }
    dictionaries.set(type, dictionary)
  }
  const ready = dictionary.loaded ? Promise.resolve() : load(type, dictionary)
  const { items } = dictionary
  const labels = computed(() => new Map(items.value.map((item) => [String(item.dictValue), item.dictLabel])))
  return {
    items: items as Readonly<ShallowRef<readonly DictData[]>>,
    label: (value: string | number | null | undefined): string => (value === null || value === undefined ? '' : (labels.value.get(String(value)) ?? '')),
    ready,
  }
}
