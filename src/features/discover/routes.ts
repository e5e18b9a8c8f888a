import { openPage } from '@/core/openPage'
import type { Id } from '@/core/types'

export const openDiscoverFeedTab = () => openPage('DiscoverFeedPage', undefined, 'switchTab')

/** The title searched for: the text the user typed, or the title of a shared post. */
export interface DiscoverListInput {
  keyword: string
}

export const openDiscoverList = (input: DiscoverListInput) => openPage('DiscoverListPage', { keyword: input.keyword })

/** Whose posts are shown: the name and avatar shown at the top, and whose they are. */
export interface UserPostsInput {
  name: string
  avatar: string
  /** "my" for the user's own posts, else the author's user id. */
  type: Id
}

export const openUserPosts = (input: UserPostsInput) => openPage('UserPostsPage', { name: input.name, avatar: input.avatar, type: input.type })

/** A post (a `Discoveries` row), and whether it is the user's own. */
export interface PostDetailInput {
  type: 'My' | 'notMy'
  data: { essayId: Id; essayTitle?: string }
}

export const openPostDetail = (input: PostDetailInput) => openPage('PostDetailPage', { type: input.type, data: input.data })
export const openPostPublish = () => openPage('PostPublishPage')
