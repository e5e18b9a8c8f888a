/*
 * Drives the month-by-month record list through its header, its month picker and its paging, with
 * the clock fixed so that the current month is known. The fetchPage passed as a prop answers
 * nothing by itself: it stores each request in asked, and the test settles it by index when it
 * wants. That makes the state between request and answer observable, including a late answer for a
 * month no longer chosen. Requests are numbered in call order, so asked[0] is the first load after
 * mounting.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PagedAnswer } from '@/kit/components/usePagedList'
import MonthRecordsList from './MonthRecordsList.vue'
import PageLoading from './PageLoading.vue'

enableAutoUnmount(afterEach)

interface LogRow {
  id: number
}

/** Each question to the list's `fetchPage`, answered when the test wants. */
interface Asked {
  pageNum: number
  pageSize: number
  createTimeSrc: string
  answer(rows: LogRow[], total: number): Promise<void>
  fail(): Promise<void>
}

/**
 * Replaced with a new array before each test, so indexes start again at 0.
 */
let asked: Asked[] = []

function fetchPage(pageNum: number, pageSize: number, createTimeSrc: string): Promise<PagedAnswer<LogRow>> {
  return new Promise((resolve, reject) => {
    asked.push({
      pageNum,
      pageSize,
      createTimeSrc,
      // Flushing after settling means that once a test has awaited answer or fail, the list has
      // already rendered the outcome.
      answer: async (rows, total) => {
        resolve({ rows, total })
        await flushPromises()
      },
      fail: async () => {
        reject(new Error('500'))
        await flushPromises()
      },
    })
  })
}

beforeEach(() => {
  asked = []
  // Only Date is faked. Timers stay real, since flushPromises relies on the event loop going on
  // and would hang if they were frozen.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so 11 is December and the first request carries '2026-12'.
  vi.setSystemTime(new Date(2026, 11, 15, 10, 0))
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

function mountList() {
  const wrapper = mount(MonthRecordsList<LogRow>, {
    props: { fetchPage },
    slots: { row: `<template #row="{ row }"><p class="record">记录{{ row.id }}</p></template>` },
    global: { stubs: { PageLoading: true } },
    attachTo: document.body,
  })
  const header = () => wrapper.get('.month-records__month')
  const loadingShown = () => wrapper.findComponent(PageLoading).exists()
  const records = () => wrapper.findAll('.record').map((row) => row.text())
  // Reads the inline display only; a popup that is not in the document would also count as shown.
  const popupShown = () => document.querySelector<HTMLElement>('.van-popup')?.style.display !== 'none'
  const tapInPopup = async (text: string) => {
    // The search covers the picker's options and its confirm and cancel buttons. The text must
    // match exactly, as a partial match for '1月' would also accept '11月'.
    const target = [...document.querySelectorAll<HTMLElement>('.van-popup [role="button"], .van-popup button')].find((node) => node.textContent?.trim() === text)
    // Throwing here names the missing option at once, instead of letting a later expectation fail
    // for an unclear reason.
    if (!target) throw new Error(`nothing named ${text} in the picker`)
    target.click()
    await flushPromises()
  }
  return { wrapper, header, loadingShown, records, popupShown, tapInPopup }
}

const rowsOf = (...ids: number[]) => ids.map((id) => ({ id }))

describe('MonthRecordsList', () => {
  it('starts at this month: its header and page 1 of 15 rows with "YYYY-MM", the loading view until the answer', async () => {
    const { header, loadingShown, records } = mountList()
    await flushPromises()
    expect(header().text()).toBe('2026年12月')
    expect(asked.map(({ pageNum, pageSize, createTimeSrc }) => [pageNum, pageSize, createTimeSrc])).toEqual([[1, 15, '2026-12']])
    expect(loadingShown()).toBe(true)
    await asked[0].answer(rowsOf(1, 2), 2)
    expect(loadingShown()).toBe(false)
    expect(records()).toEqual(['记录1', '记录2'])
  })

  it('a confirmed month changes the header and reloads page 1 of that month, with the loading view in place of the old rows', async () => {
    const { header, loadingShown, records, popupShown, tapInPopup } = mountList()
    await flushPromises()
    await asked[0].answer(rowsOf(1), 1)

    await header().trigger('click')
    await flushPromises()
    expect(popupShown()).toBe(true)
    await tapInPopup('2025年')
    await tapInPopup('6月')
    await tapInPopup('确定')

    expect(popupShown()).toBe(false)
    // The picker's option reads '6月', but the header and the request pad the month to two digits:
    // '2025年06月' and '2025-06'.
    expect(header().text()).toBe('2025年06月')
    expect(asked.map(({ pageNum, createTimeSrc }) => [pageNum, createTimeSrc])).toEqual([
      [1, '2026-12'],
      [1, '2025-06'],
    ])
    // Checked before the second request is answered: the December row must be gone already, not
    // stay until June arrives.
    expect(records()).toEqual([])
    expect(loadingShown()).toBe(true)
    await asked[1].answer(rowsOf(7), 1)
    expect(loadingShown()).toBe(false)
    expect(records()).toEqual(['记录7'])
  })

  it('offers January ten years back up to this month and none later; cancelling changes nothing', async () => {
    // Moves the clock to March 2026 before mounting, so that the current year has fewer than
    // twelve months to offer.
    vi.setSystemTime(new Date(2026, 2, 15, 10, 0))
    const { header, popupShown, tapInPopup } = mountList()
    await flushPromises()
    await asked[0].answer(rowsOf(1), 1)
    await header().trigger('click')
    await flushPromises()
    // Column 0 holds the years and column 1 the months. Both are looked up afresh on each call,
    // because choosing a year changes the month options.
    const column = (index: number) => [...document.querySelectorAll('.van-picker-column')][index].querySelectorAll('[role="button"]')
    const texts = (index: number) => [...column(index)].map((option) => option.textContent)
    // Both ends count: 2016 to 2026 makes 11 years.
    expect([texts(0)[0], texts(0).at(-1), texts(0).length]).toEqual(['2016年', '2026年', 11])
    expect(texts(1)).toEqual(['1月', '2月', '3月'])
    await tapInPopup('2025年')
    // A past year offers all its months; the cut after March applies to the current year alone.
    expect(texts(1)).toHaveLength(12)
    await tapInPopup('取消')
    expect(popupShown()).toBe(false)
    expect(header().text()).toBe('2026年03月')
    // Still just the first load, so neither browsing the columns nor cancelling sends a request.
    expect(asked).toHaveLength(1)
  })

  it('a failed first page ends the loading view in the list retry; the retry asks for the chosen month again', async () => {
    const { wrapper, loadingShown, records } = mountList()
    await flushPromises()
    await asked[0].fail()
    expect(loadingShown()).toBe(false)
    const retry = wrapper.get('button.kit-paging__failed')
    expect(retry.text()).toBe('加载失败，点击重试')
    await retry.trigger('click')
    expect(loadingShown()).toBe(true)
    // The failed attempt does not advance the page number or lose the month.
    expect(asked[1]).toMatchObject({ pageNum: 1, createTimeSrc: '2026-12' })
    await asked[1].answer(rowsOf(3), 1)
    expect(records()).toEqual(['记录3'])
  })

  it('an answer for the month before, arriving after a new month was confirmed, is dropped', async () => {
    const { header, loadingShown, records, tapInPopup } = mountList()
    await flushPromises()
    await header().trigger('click')
    await flushPromises()
    await tapInPopup('2026年')
    await tapInPopup('3月')
    await tapInPopup('确定')
    // The December request was left open while March was confirmed, so this answer arrives late.
    // Row 99 must not appear, and the loading view must wait for asked[1], the March request.
    await asked[0].answer(rowsOf(99), 1)
    expect(records()).toEqual([])
    expect(loadingShown()).toBe(true)
    await asked[1].answer(rowsOf(4), 1)
    expect(records()).toEqual(['记录4'])
  })
})
