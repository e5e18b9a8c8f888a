/**
 * Draws the app's shipped images and the demo backend's pictures from the SVG sources in art/.
 * SVG targets are written as they are; PNG targets are rasterised by headless Chromium and, when
 * Debian's pngquant is installed, reduced to a palette. Also writes the picture catalogue.
 *
 *   npx tsx scripts/assets/render.ts            all pictures
 *   npx tsx scripts/assets/render.ts tabbar     only those whose path contains "tabbar"
 */
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Artwork } from './artwork.ts'
import { openRasteriser, type Rasteriser } from './rasterise.ts'
import { appArtwork } from './art/app.ts'
import { demoArtwork } from './art/demo.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), '../..')
const targets = [
  { folder: join(root, 'public'), artwork: appArtwork },
  { folder: join(root, 'demo-backend/oss/images'), artwork: demoArtwork },
]
const filters = process.argv.slice(2)
const pngquant = ['/usr/bin/pngquant', '/usr/local/bin/pngquant'].find((candidate) => existsSync(candidate))

function svgSize(svg: string): { width: number; height: number } {
  const match = /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg)
  if (!match) throw new Error('SVG source without a pixel width and height')
  return { width: Number(match[1]), height: Number(match[2]) }
}

/** pngquant exits 98 or 99 when it keeps the original (no gain, or quality not reachable). */
function quantise(tool: string, file: string): void {
  try {
    execFileSync(tool, ['--force', '--skip-if-larger', '--quality=70-95', '--ext', '.png', '--', file])
  } catch (error) {
    const status = (error as { status?: number }).status
    if (status !== 98 && status !== 99) throw error
  }
}

async function produce(item: Artwork, folder: string, rasteriser: Rasteriser): Promise<void> {
  const out = join(folder, item.file)
  mkdirSync(dirname(out), { recursive: true })
  if (item.file.endsWith('.svg')) {
    writeFileSync(out, item.svg)
  } else {
    const { width, height } = svgSize(item.svg)
    writeFileSync(out, await rasteriser.png(item.svg, width, height))
    if (pngquant) quantise(pngquant, out)
  }
  console.log(relative(root, out))
}

function catalogue(artwork: readonly Artwork[]): string {
  const lines = [...artwork].sort((a, b) => a.file.localeCompare(b.file)).map((item) => `- ${item.file} — ${item.shows} — ${item.use}`)
  return [
    '# Demo pictures',
    '',
    'Drawn for the demo backend by scripts/assets/render.ts (sources in scripts/assets/art/); served under "/oss/images/".',
    'One line per file: name — what it shows — intended use.',
    '',
    ...lines,
    '',
    'Beside this folder (made by scripts/assets/sound.ts and scripts/assets/video.ts):',
    '',
    '- ../sounds/new-order.mp3 — rising three-note chime, then a voice "您有新的订单，请及时处理" (about 5 s) — new-order alert',
    '- ../videos/banner.mp4 — three promotion banners sliding by, 750 × 300, 5.6 s, no sound — video slide of the home banner (adType 1)',
    '',
  ].join('\n')
}

const rasteriser = await openRasteriser()
try {
  for (const { folder, artwork } of targets) {
    for (const item of artwork) {
      if (filters.length === 0 || filters.some((filter) => item.file.includes(filter))) await produce(item, folder, rasteriser)
    }
  }
} finally {
  await rasteriser.close()
}
mkdirSync(targets[1].folder, { recursive: true })
writeFileSync(join(targets[1].folder, 'CATALOGUE.md'), catalogue(demoArtwork))
