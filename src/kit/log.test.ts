/*
 * Checks through console spies that each log level reaches the console method of the same name,
 * and that none does once PROD is set. The stubbed flag is undone after each case so that it does
 * not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { log } from './log'

afterEach(() => vi.unstubAllEnvs())

describe('log', () => {
  it.each(['info', 'warn', 'error'] as const)('%s writes the message and its details to the console outside production', (level) => {
    const written = vi.spyOn(console, level).mockImplementation(() => {})
    const failure = { errMsg: 'navigateTo:fail' }
    log[level]('page not opened', '/pages/login', failure)
    expect(written).toHaveBeenCalledExactlyOnceWith('page not opened', '/pages/login', failure)
  })

  it('keeps the console quiet in a production build', () => {
    vi.stubEnv('PROD', true)
    const spies = (['info', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => {}))
    log.info('a')
    log.warn('b', 1)
    log.error('c', new Error('d'))
    for (const spy of spies) expect(spy).not.toHaveBeenCalled()
  })
})
