import { onLoad } from '@/kit/router'
import { goBack } from '@/core/openPage'
import { Prompt } from '@/core/prompt'

export const BINDING_LAPSED_TEXT = '绑卡信息已失效，请重新添加'

/**
 * The record a binding page was handed in memory. Opened without it (after a reload, or by the
 * browser going forward again) the page says the binding has lapsed and goes back as it loads.
 */
export function useBindingInput<T>(input: { read(): T | null }): T | null {
  const value = input.read()
  if (!value)
    onLoad(() => {
      Prompt.msg(BINDING_LAPSED_TEXT)
      void goBack()
    })
  return value
}
