import { videoSnapshotUrl } from '@/core/videoSnapshot'

/** A room video's poster: the object-storage host's frame at 480 ms. */
export function videoCover(videoUrl: string): string {
  return videoSnapshotUrl(videoUrl, 480)
}
