/** `VideoSnapshotUrl`: the object-storage host's still frame of a stored video, `ms` into it, as JPEG. */
export function videoSnapshotUrl(videoUrl: string, ms: number): string {
  return `${videoUrl}?x-oss-process=video/snapshot,t_${ms},f_jpg`
}
