/**
 * Marks which of several overlapping requests is the latest, so a slow answer to an earlier
 * choice never replaces what a later choice showed.
 */
export function createLatestRequest(): { start(): number; isLatest(ticket: number): boolean } {
  let latest = 0
  return {
    start: () => ++latest,
    isLatest: (ticket) => ticket === latest,
  }
}
