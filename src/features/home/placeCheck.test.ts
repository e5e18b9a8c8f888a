/*
 * Tests the home page's place check without a phone, a network or a real clock. The 10-minute rule
 * is tried alone as a function of the last check and the present time, then whole runs of
 * `handlegetLocation` go through fakes built by `deps`. By default those place the phone in
 * 广东省#深圳市#南山区 and accept the prompt, so a test changes just the stored values or the one
 * dependency it is about.
 */
import { describe, expect, it, vi } from 'vitest'
import { handlegetLocation, isPlaceCheckDue, PLACE_CHECK_INTERVAL_MS, type PlaceCheckDeps } from './placeCheck'

const NOW = 1_750_000_000_000
const MINUTE = 60 * 1000

describe('isPlaceCheckDue (the 10-minute rule)', () => {
  // The comparison is strict: an age of 600000 ms is not yet due and 600001 ms is. "soon" turns
  // into NaN, which counts as no check at all.
  it.each([
    ['no check on record', '', true],
    ['an unreadable record', 'soon', true],
    ['a check 5 minutes ago', NOW - 5 * MINUTE, false],
    ['a check exactly 10 minutes ago', NOW - PLACE_CHECK_INTERVAL_MS, false],
    ['a check 10 minutes and 1 ms ago', NOW - PLACE_CHECK_INTERVAL_MS - 1, true],
    ['a check an hour ago, stored as text', String(NOW - 60 * MINUTE), true],
  ])('%s: %s', (_case, lastCheck, due) => {
    expect(isPlaceCheckDue(lastCheck, NOW)).toBe(due)
  })
})

describe('handlegetLocation', () => {
  // The stored values are copied, so a run's writes stay out of the table row. A key that is
  // absent reads as an empty string.
  function deps(stored: Record<string, unknown>, overrides: Partial<PlaceCheckDeps> = {}) {
    const store: Record<string, unknown> = { ...stored }
    const fake = {
      store,
      readStored: vi.fn(async (key: string): Promise<unknown> => store[key] ?? ''),
      writeStored: vi.fn(async (key: string, value: number) => void (store[key] = value)),
      locate: vi.fn(async () => ({ longitude: 113.93, latitude: 22.53 })),
      regionOf: vi.fn(async (_location: string): Promise<string | null> => '广东省#深圳市#南山区'),
      askToSwitch: vi.fn(async () => true),
      openPlaceChooser: vi.fn(),
      now: () => NOW,
    }
    // Overrides replace the fakes of the same name, while the result keeps the mock types the
    // assertions rely on.
    return Object.assign<typeof fake, Partial<PlaceCheckDeps>>(fake, overrides)
  }

  // Regions are compared as whole strings, so 广东省#深圳市 differs from the located 广东省#深圳市#南山区
  // although the city is the same.
  it.each([
    ['never checked, places differ', { positionTotal: '广东省#广州市#天河区' }, true],
    ['a stored region of one or two names never matches', { positionTotal: '广东省#深圳市', ischeckPlace: NOW - 11 * MINUTE }, true],
    ['places differ, last check 5 minutes ago', { positionTotal: '广东省#广州市#天河区', ischeckPlace: NOW - 5 * MINUTE }, false],
    ['no region stored at all', {}, true],
    ['the same region', { positionTotal: '广东省#深圳市#南山区' }, false],
  ])('%s: prompt %s, and the check is recorded', async (_case, stored, prompted) => {
    const fake = deps(stored)
    await handlegetLocation(fake)
    expect(fake.askToSwitch).toHaveBeenCalledTimes(prompted ? 1 : 0)
    expect(fake.openPlaceChooser).toHaveBeenCalledTimes(prompted ? 1 : 0)
    // Holds for the rows without a prompt too. The handler does not wait for the write, but the
    // fake changes the store as soon as it is called.
    expect(fake.store.ischeckPlace).toBe(NOW)
    expect(fake.locate).toHaveBeenCalled()
  })

  it('sends the position as "lng,lat" to the geocoder', async () => {
    const fake = deps({})
    await handlegetLocation(fake)
    expect(fake.regionOf).toHaveBeenCalledWith('113.93,22.53')
  })

  it('reads the previous check before this one is written', async () => {
    const fake = deps({ positionTotal: 'x', ischeckPlace: NOW - 20 * MINUTE })
    const order: string[] = []
    // Notes the read, then answers from the store as the default fake does; the write below is
    // only noted and leaves the store alone.
    fake.readStored.mockImplementation(async (key: string) => (order.push(`read ${key}`), fake.store[key] ?? ''))
    fake.writeStored.mockImplementation(async (key: string) => void order.push(`write ${key}`))
    await handlegetLocation(fake)
    // Were the write first, a real store would give back the time of this very check, and the
    // prompt would never be due.
    expect(order).toEqual(['read positionTotal', 'read ischeckPlace', 'write ischeckPlace'])
    expect(fake.askToSwitch).toHaveBeenCalled()
  })

  it('a cancelled prompt opens nothing', async () => {
    const fake = deps({ positionTotal: 'x' }, { askToSwitch: vi.fn(async () => false) })
    await handlegetLocation(fake)
    expect(fake.openPlaceChooser).not.toHaveBeenCalled()
  })

  // The first two rows reject and are caught; the third resolves to null, which ends the run just
  // as early.
  it.each([
    ['no position', { locate: vi.fn(async () => Promise.reject({ errMsg: 'getLocation:fail auth deny' })) }],
    ['a failed geocoding request', { regionOf: vi.fn(async () => Promise.reject(new Error('Network Error'))) }],
    ['an answer without its geocoding part', { regionOf: vi.fn(async () => null) }],
  ])('%s: nothing shown and nothing written', async (_case, overrides) => {
    // The stored "x" differs from the located region and no check is on record, so a prompt would
    // be due if the lookup had succeeded.
    const fake = deps({ positionTotal: 'x' }, overrides)
    await handlegetLocation(fake)
    expect(fake.askToSwitch).not.toHaveBeenCalled()
    expect(fake.writeStored).not.toHaveBeenCalled()
  })
})
