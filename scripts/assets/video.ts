/**
 * Makes the short banner video: three of the promotion banners sliding one after another,
 * 750 × 300, about five seconds, H.264 without sound (banner videos play muted).
 * Needs Debian's ffmpeg and the Chromium used by render.ts.
 *
 *   npx tsx scripts/assets/video.ts
 */
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { bannerArtwork } from './art/banners.ts'
import { openRasteriser } from './rasterise.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), '../..')
const out = join(root, 'demo-backend/oss/videos/banner.mp4')
/**
 * The order here is the playing order, and each position becomes the ffmpeg input number used in
 * the filter below.
 */
const SLIDES = ['banners/elder-care.svg', 'banners/restaurant.svg', 'banners/housekeeping.svg']
/**
 * Seconds each still lasts, its transitions included. Overlaps are shared, so the whole runs 3 ×
 * 2.2 − 2 × 0.5 = 5.6 s.
 */
const HOLD = 2.2
const SLIDE = 0.5

const work = mkdtempSync(join(tmpdir(), 'kestrune-video-'))
const rasteriser = await openRasteriser()
try {
  const frames: string[] = []
  for (const [i, name] of SLIDES.entries()) {
    const banner = bannerArtwork.find((item) => item.file === name)
    if (!banner) throw new Error(`no banner ${name}`)
    const frame = join(work, `slide-${i}.png`)
    // xfade needs inputs of equal size, so each banner is drawn at the same 750 × 300.
    writeFileSync(frame, await rasteriser.png(banner.svg, 750, 300))
    frames.push(frame)
  }
  // These options apply to the input that follows them, so they are repeated for each still;
  // without -t a looped image would never end.
  const inputs = frames.flatMap((frame) => ['-framerate', '25', '-loop', '1', '-t', String(HOLD), '-i', frame])
  // Offsets count from the start of the stream being faded out. The first slide begins at 1.7 s;
  // the joined [ab] lasts 3.9 s, so the second begins at 3.4 s.
  const offset = (k: number) => (HOLD - SLIDE) * k
  const filter = `[0][1]xfade=transition=slideleft:duration=${SLIDE}:offset=${offset(1)}[ab];` + `[ab][2]xfade=transition=slideleft:duration=${SLIDE}:offset=${offset(2)},format=yuv420p[v]`
  mkdirSync(dirname(out), { recursive: true })
  execFileSync(
    'ffmpeg',
    ['-y', '-loglevel', 'error', ...inputs, '-filter_complex', filter, '-map', '[v]', '-c:v', 'libx264', '-preset', 'slow', '-crf', '30', '-movflags', '+faststart', '-an', out],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  )
  console.log(out)
} finally {
  await rasteriser.close()
  rmSync(work, { recursive: true, force: true })
}
