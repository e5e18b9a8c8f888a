/*
 * Checks, mostly by tables, the pure functions that turn the tab's filter record into request
 * fields, a view and head labels. An empty or missing choice must behave like "全部" wherever a
 * request field is derived.
 */
import { describe, expect, it } from 'vitest'
import { filterValueOf, hasHandedCategory, headLabels, keywordsOf, maxDistanceOf, maxScoreOf, showsServiceStrip, viewOf } from './merchantFilters'

describe('request fields of the filters', () => {
  it.each([
    ['', '1'],
    [undefined, '1'],
    ['全部', '1'],
    ['居家养老', '居家养老'],
  ])('category %s sends keywords %s', (type, keywords) => {
    expect(keywordsOf(type)).toBe(keywords)
  })

  // A chosen limit is sent as a string and no limit as the number 0; toBe tells '0' from 0, so the
  // types are checked as well.
  it.each([
    ['1KM以内', '1'],
    ['5KM以内', '5'],
    ['10KM以内', '10'],
    ['', 0],
    [undefined, 0],
    ['全部', 0],
  ])('distance %s sends maxDistance %s', (label, value) => {
    expect(maxDistanceOf(label)).toBe(value)
  })

  it.each([
    ['好评商家', '5'],
    ['4星以上', '4'],
    ['', 0],
    [undefined, 0],
  ])('rating %s sends maxScore %s', (label, value) => {
    expect(maxScoreOf(label)).toBe(value)
  })

  it('clears a filter with "全部"', () => {
    expect(filterValueOf('全部')).toBe('')
    expect(filterValueOf('5KM以内')).toBe('5KM以内')
  })
})

describe('views by category code', () => {
  // The empty code stands for all categories and gets the strip, while "cyms" shows merchants
  // without it.
  it.each([
    ['', 'merchants', true],
    ['jzfw', 'merchants', true],
    ['jjyl', 'merchants', true],
    ['cyms', 'merchants', false],
    ['bm', 'staff', false],
    ['ys', 'staff', false],
    ['yes', 'staff', false],
  ] as const)('code "%s" shows %s, strip %s', (code, view, strip) => {
    expect(viewOf(code)).toBe(view)
    expect(showsServiceStrip(code)).toBe(strip)
  })
})

describe('filter heads', () => {
  it('shows the chosen labels, or the head names when none is chosen', () => {
    expect(headLabels({ type: '', id: '' })).toEqual({ category: '全部', distance: '距离', rating: '评价' })
    // The record keeps the distance label in `discount` and the rating label in `count`.
    expect(headLabels({ type: '保姆', id: 'bm', discount: '1KM以内', count: '4星以上' })).toEqual({ category: '保姆', distance: '1KM以内', rating: '4星以上' })
  })

  // An empty `type` still counts as handed over, since it selects all categories; only null or
  // undefined means nothing came.
  it.each([
    [{}, false],
    [{ type: null }, false],
    [{ type: '' }, true],
    [{ type: '居家养老', id: 'jjyl' }, true],
  ])('record %o hands over a category: %s', (param, handed) => {
    expect(hasHandedCategory(param)).toBe(handed)
  })
})
