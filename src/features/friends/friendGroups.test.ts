import { describe, expect, it } from 'vitest'
import type { FriendUser } from '@/core/types'
import { friendGroups, groupLetter, initialsIndex, nameInitial } from './friendGroups'
import { PINYIN_TABLE } from './pinyinInitials.data'
import { peerIdOf } from './peer'

const index = initialsIndex(PINYIN_TABLE)

describe('name initials', () => {
  it.each([
    ['李娜', 'L', 'L'],
    ['张伟', 'Z', 'Z'],
    ['安然', 'A', 'A'],
    ['Tom', 'T', 'T'],
    // Lower case and digits are taken as they stand, and go under "#".
    ['amy', 'a', '#'],
    ['8号邻居', '8', '#'],
    // A character outside the table is skipped: the next one decides.
    ['㐀李明', 'L', 'L'],
    ['㐀', '', '#'],
    ['', '', '#'],
    [undefined, '', '#'],
    // A character with several readings goes by its first: 行 xíng, 长 cháng, 重 zhòng.
    ['行', 'X', 'X'],
    ['长', 'C', 'C'],
    ['重', 'Z', 'Z'],
    ['·王', 'W', 'W'],
  ])('%j begins with %j, in group %j', (name, initial, group) => {
    expect(nameInitial(name, index)).toBe(initial)
    expect(groupLetter(name, index)).toBe(group)
  })

  it('holds every character under the first syllable, in the table order, that lists it', () => {
    expect(
      initialsIndex([
        ['ba', '把'],
        ['pa', '把爬'],
      ]).get('把'),
    ).toBe('B')
  })
})

describe('friend groups', () => {
  const row = (id: number, friendName?: string): FriendUser => ({ id, friendName })

  it('keeps the non-empty groups from "A" to "Z" then "#", rows in the answer’s order', () => {
    const groups = friendGroups([row(1, '赵敏'), row(2, 'amy'), row(3, '安然'), row(4), row(5, '张伟'), row(6, 'Amy')], index)
    expect(groups.map((group) => [group.letter, group.rows.map((r) => r.id)])).toEqual([
      ['A', [3, 6]],
      ['Z', [1, 5]],
      ['#', [2, 4]],
    ])
    expect(friendGroups([], index)).toEqual([])
  })
})

describe('the other party of a friendship', () => {
  it.each([
    [{ id: 1, userId: 10001, friendId: 10003 }, 10001, 10003],
    [{ id: 2, userId: 10004, friendId: 10001 }, 10001, 10004],
    // Ids may come as text or number.
    [{ id: 3, userId: '10001', friendId: 10005 }, 10001, 10005],
  ])('of %j seen by %j is %j', (friendship, own, peer) => {
    expect(peerIdOf(friendship, own)).toBe(peer)
  })
})
