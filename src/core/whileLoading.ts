import { Prompt } from './prompt'
import { RequestFailure, SESSION_EXPIRED_TEXT } from './request'
import { WebRequestError } from '@/kit/http'

/**
 * A backend call under the loading indicator. The loading indicator and the toasts share one
 * toast, so when the request function reports a failure its message has already replaced the
 * indicator: closing the indicator then would hide that message. Only failures it did not
 * report as a toast (a login confirmation, an answer without data, a fault of our own) close the indicator here.
 */
export async function whileLoading<T>(text: string, call: () => Promise<T>): Promise<T> {
  Prompt.loading(text)
  try {
    const result = await call()
    Prompt.closeLoading()
    return result
  } catch (failure) {
    if (!wasReportedAsToast(failure)) Prompt.closeLoading()
    throw failure
  }
}

function wasReportedAsToast(failure: unknown): boolean {
  if (failure === SESSION_EXPIRED_TEXT) return false
  return typeof failure === 'string' || typeof failure === 'number' || failure instanceof RequestFailure || failure instanceof WebRequestError
}
