/*
 * Answers the list of discover posts from the posts and users kept in the shared demo state. A
 * request passes through filters for author, visibility, review state and title; the posts left
 * become rows with absolute picture addresses and are then paged.
 */
import type { AreaContext } from './context'
import { discoveriesSlice, type DemoDiscovery } from '../fixtures/discoveries'
import { usersSlice } from '../fixtures/users'
import { ossUrl } from '../http/origin'
import { paginate } from '../http/responses'
import type { Router } from '../http/router'
import { avatarUrl } from '../services/userViews'

/** Discover posts: the list of posts, by author, title and review state. */

const DAY_MS = 24 * 60 * 60 * 1000

export function register(router: Router, { state }: AreaContext): void {
  state.register(discoveriesSlice)

  // A post whose author is not found still gets a row, with an empty name and avatar.
  function postRow(post: DemoDiscovery, me: number, origin: string) {
    const author = state.get(usersSlice).find((user) => user.userId === post.userId)
    // The stored time has no zone and is read as UTC+8, whatever zone the server runs in. The age
    // below counts full days: 47 hours give 1, and a time in the future gives 0.
    const published = Date.parse(`${post.createTime.replace(' ', 'T')}+08:00`)
    return {
      essayId: post.essayId,
      essayTitle: post.essayTitle,
      essayBody: post.essayBody,
      image: ossUrl(origin, post.image),
      essayImgs: post.essayImgs.map((path) => ossUrl(origin, path)).join(','),
      label: post.label,
      avatar: author ? avatarUrl(author, origin) : '',
      userName: author?.nickName ?? '',
      userId: post.userId,
      isLike: false,
      numberLikes: post.numberLikes,
      numberOfReviews: post.numberOfReviews,
      auditStatus: post.auditStatus,
      isOut: post.userId === me ? 'YES' : 'NO',
      dateCount: Math.max(0, Math.floor((Date.now() - published) / DAY_MS)),
      province: post.province,
    }
  }

  /** Another user's posts only when approved; the caller's own (`type` 1 or their own id) whatever their state. */
  router.get('/app/discoveries/listApp', (req) => {
    // The visibility filter applies whatever review state is asked for, so naming another state
    // cannot bring up someone else's unapproved post. With `type` 1 the requested author is
    // ignored.
    const me = req.user.userId
    const { userId = '', type = '', auditStatus = '', essayTitle = '' } = req.query
    const rows = state
      .get(discoveriesSlice)
      .filter((post) => (type === '1' ? post.userId === me : userId === '' || String(post.userId) === userId))
      .filter((post) => post.userId === me || post.auditStatus === 'YES_AUDIT')
      .filter((post) => auditStatus === '' || post.auditStatus === auditStatus)
      .filter((post) => essayTitle === '' || post.essayTitle.includes(essayTitle))
      .map((post) => postRow(post, me, req.origin))
    return paginate(rows, req.query)
  })
}
