import { expectNothingLoading, expectUsable, storeLogin } from './support/app'
import { FAULT_KINDS } from './support/faultKinds'
import { CallRecorder, splitCall, type PathContext } from './support/mainPath'
import { MAIN_PATHS } from './support/mainPaths'
import { expect, test } from './support/test'

/**
 * Every backend call of every page's main path, broken in each way the field breaks it: the
 * user is told in the request function's words, nothing is left turning or covering the page,
 * what was typed is still there, and trying again once the backend answers gets through.
 */

/** The failed state of each step is kept as a picture for one kind of fault. */
const SHOT_KIND = 'dropped'
const slug = (text: string) => text.replace(/[^a-z0-9]+/gi, '-').toLowerCase()

for (const path of MAIN_PATHS) {
  test.describe(path.name, () => {
    for (const kind of FAULT_KINDS) {
      test(kind.id, async ({ page, backend }) => {
        test.skip(kind.loggedInOnly === true && !path.loggedIn, 'a 401 needs a logged-in user')
        if (kind.clock) await page.clock.install()
        if (path.loggedIn) await storeLogin(page, backend)
        const recorder = new CallRecorder(page)
        const context: PathContext = { page, backend }

        for (const step of path.steps) {
          if (step.calls.length === 0) {
            await step.act(context)
            await step.settle?.(context)
            continue
          }
          await test.step(`${step.name}: every call ${kind.getsThrough ? 'is slow' : 'fails'}`, async () => {
            for (const call of step.calls) {
              const { method, path: callPath } = splitCall(call)
              await backend.control('/fault', kind.fault(method, callPath))
            }
            recorder.clear()
            await step.act(context)
            await expect.poll(() => step.calls.every((call) => recorder.calls.includes(call)), { message: 'the step made its calls' }).toBe(true)
            await kind.afterSent?.(page)
            if (kind.getsThrough) {
              await step.settle?.(context)
              await kind.expectTold(page)
              return
            }
            await kind.expectTold(page)
            for (const typed of step.typed ?? []) await expect(typed.field(page)).toHaveValue(typed.value)
            await step.afterFailure?.(page)
            await expectNothingLoading(page)
            await expectUsable(page, step.page ?? path.page)
            if (kind.id === SHOT_KIND) await page.screenshot({ path: `test-results/shots/fault-${slug(path.name)}-${slug(step.name)}.png` })
          })
          if (kind.getsThrough) continue
          await test.step(`${step.name}: the backend answers again`, async () => {
            await backend.control('/fault', undefined, 'DELETE')
            await (step.retry ?? step.act)(context)
            await step.settle?.(context)
          })
        }
      })
    }
  })
}
