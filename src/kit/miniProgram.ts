/**
 * The WeChat mini-program runtime, for the one page that runs only there: its WeChat login,
 * its WeChat payment and its button back to the phone app. A browser is no mini program, so
 * the browser form does nothing and says so.
 */

/** The five fields WeChat's mini-program payment takes. */
export interface MiniProgramPayment {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export interface MiniProgramRuntime {
  /** True inside the mini program. */
  readonly available: boolean
  /** A one-time WeChat login code. */
  login(): Promise<string>
  /** Resolves when paid; rejects with { errMsg } on failure or cancel. */
  requestPayment(payment: MiniProgramPayment): Promise<void>
  /** Hands the user back to the phone app that opened the mini program. */
  returnToApp(appParameter: string): Promise<void>
}

export const OPEN_FROM_MINI_PROGRAM_TEXT = '此页面需在微信小程序中打开'

function notHere(call: string): Promise<never> {
  return Promise.reject({ errMsg: `${call}:fail ${OPEN_FROM_MINI_PROGRAM_TEXT}` })
}

export const browserMiniProgram: MiniProgramRuntime = {
  available: false,
  login: () => notHere('login'),
  requestPayment: () => notHere('requestPayment'),
  returnToApp: () => notHere('launchApp'),
}

let runtime: MiniProgramRuntime = browserMiniProgram

export function useMiniProgram(): MiniProgramRuntime {
  return runtime
}

/** A host that embeds the pages in a mini program installs its runtime here (and tests a fake). */
export function setMiniProgramRuntime(next: MiniProgramRuntime): void {
  runtime = next
}
