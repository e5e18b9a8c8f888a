/*
 * Builds the app, then prints its start chunks, their biggest contents and the largest lazy chunk.
 */
import { buildApp } from './build'
import { startBreakdown, largestLazyChunk, startChunks } from './bytes'
const a = await buildApp('/tmp/benchprobe/appb')
console.log(startChunks(a.facts).map((c) => c.fileName))
const b = await startBreakdown(a.facts, '/work/main')
// JS bytes are lengths before minifying, CSS bytes gzip sizes, so the two lists don't compare.
console.log(JSON.stringify(b.js.slice(0, 15), null, 0))
console.log(JSON.stringify(b.css.slice(0, 10), null, 0))
console.log(await largestLazyChunk(a.facts, a.dir))
