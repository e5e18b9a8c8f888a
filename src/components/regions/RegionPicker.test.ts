/*
 * Drives the province, city and area picker as a user would, by tapping rows and tabs, and checks
 * the tab texts and the emitted events. The area file is answered by a mocked request, which lets
 * the tests deliver it at once, late or in an unusable form. `areaTable` is shared by the mounted
 * pickers, so it is reset before each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import RegionPicker from './RegionPicker.vue'
import { areaTable } from './areaTable'
import { webRequest } from '@/kit/http'

vi.mock('@/kit/http', () => ({ webRequest: vi.fn() }))

/** Areas for the first two cities of Hebei (the third province), nothing elsewhere. */
const hebeiAreas = [
  [
    { label: '长安区', value: '130102' },
    { label: '桥西区', value: '130104' },
  ],
  [{ label: '路南区', value: '130202' }],
]
/**
 * Indexed by province, then city. The two empty entries put Hebei at index 2, so
 * `smallTable[2][0]` holds the areas of its first city.
 */
const smallTable = [[], [], hebeiAreas]

function answer(data: unknown) {
  return { statusCode: 200, data, header: {}, malformed: false }
}

function mountPicker(props: Record<string, unknown> = {}) {
  return mount(RegionPicker, { props: { modelValue: true, ...props }, attachTo: document.body })
}

const tabTexts = (wrapper: ReturnType<typeof mountPicker>) => wrapper.findAll('[role="tab"]').map((tab) => tab.text())

async function tapRow(wrapper: ReturnType<typeof mountPicker>, list: '省份' | '城市' | '区县', label: string) {
  // Looks only inside the named list and compares the whole text, so a tab showing the same name
  // is not tapped by mistake.
  const row = wrapper.findAll(`[aria-label="${list}"] button`).find((button) => button.text() === label)
  // Fails with the missing label instead of a vague error on undefined.
  if (!row) throw new Error(`no row ${label} in ${list}`)
  await row.trigger('click')
}

describe('RegionPicker', () => {
  beforeEach(() => {
    // A table left over from an earlier test would hide how the picker behaves before its file
    // arrives.
    areaTable.value = null
    // The pickers are attached to the body and not unmounted, so their markup is cleared here.
    document.body.innerHTML = ''
    vi.mocked(webRequest).mockResolvedValue(answer(smallTable))
  })

  it('hands on province, city and area after the third step, then closes', async () => {
    const wrapper = mountPicker()
    await flushPromises()
    await tapRow(wrapper, '省份', '河北省')
    await tapRow(wrapper, '城市', '石家庄市')
    // The open step shows as "请选择" until a row in it is chosen.
    expect(tabTexts(wrapper)).toEqual(['河北省', '石家庄市', '请选择'])
    await tapRow(wrapper, '区县', '桥西区')
    // One event carries all three steps; the two taps before it emitted nothing.
    expect(wrapper.emitted('city-change')).toEqual([[{ province: { label: '河北省', value: '13' }, city: { label: '石家庄市', value: '1301' }, area: { label: '桥西区', value: '130104' } }]])
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })

  it('closing by the close icon hands on nothing', async () => {
    const wrapper = mountPicker()
    await wrapper.get('button[aria-label="关闭"]').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    expect(wrapper.emitted('city-change')).toBeUndefined()
  })

  it('a new province clears the steps below it', async () => {
    const wrapper = mountPicker()
    await flushPromises()
    await tapRow(wrapper, '省份', '河北省')
    await tapRow(wrapper, '城市', '唐山市')
    await tapRow(wrapper, '区县', '路南区')
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await tapRow(wrapper, '省份', '北京市')
    // Only the new province and one open step remain: the old city and area tabs are gone.
    expect(tabTexts(wrapper)).toEqual(['北京市', '请选择'])
    expect(wrapper.findAll('[aria-label="区县"] button')).toHaveLength(0)
  })

  it('a city tapped before the area file arrived shows its areas once tapped again', async () => {
    // Keeps the promise's `resolve` so the test decides when the file arrives; the empty function
    // is just a starting value.
    let deliver: (value: ReturnType<typeof answer>) => void = () => {}
    vi.mocked(webRequest).mockReturnValue(new Promise((resolve) => (deliver = resolve)))
    const wrapper = mountPicker()
    await tapRow(wrapper, '省份', '河北省')
    await tapRow(wrapper, '城市', '石家庄市')
    expect(wrapper.findAll('[aria-label="区县"] button')).toHaveLength(0)
    deliver(answer(smallTable))
    await flushPromises()
    // The areas are looked up at the moment of the tap, so the city is tapped a second time now
    // that the table is there.
    await tapRow(wrapper, '城市', '石家庄市')
    expect(wrapper.findAll('[aria-label="区县"] button').map((row) => row.text())).toEqual(['长安区', '桥西区'])
  })

  it('an unusable area file leaves the area list empty without a message', async () => {
    vi.mocked(webRequest).mockResolvedValue(answer({ not: 'a table' }))
    const wrapper = mountPicker()
    await flushPromises()
    await tapRow(wrapper, '省份', '河北省')
    await tapRow(wrapper, '城市', '石家庄市')
    // An object in place of the table is not stored.
    expect(areaTable.value).toBeNull()
    expect(wrapper.findAll('[aria-label="区县"] button')).toHaveLength(0)
  })

  // In the first preset codes and names disagree, and the expected tabs follow the codes: 13,
  // 1301, 130104. The second preset has names alone.
  it.each([[{ areaCode: ['13', '1301', '130104'], defaultRegion: ['北京市', '市辖区', '东城区'] }], [{ defaultRegion: ['河北省', '石家庄市', '桥西区'] }]])(
    'a preset %j chooses silently',
    async (preset) => {
      const wrapper = mountPicker(preset)
      await flushPromises()
      expect(tabTexts(wrapper)).toEqual(['河北省', '石家庄市', '桥西区'])
      // A preset is not a choice by the user, so nothing is emitted and the picker stays open.
      expect(wrapper.emitted('city-change')).toBeUndefined()
      expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    },
  )
})
