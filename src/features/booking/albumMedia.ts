/** The object-storage host's snapshot of a stored video: the frame at 480 ms, as JPEG. */
export const VIDEO_SNAPSHOT_QUERY = '?x-oss-process=video/snapshot,t_480,f_jpg'

export function videoCover(videoUrl: string): string {
  return `${videoUrl}${VIDEO_SNAPSHOT_QUERY}`
}
