/**
 * Makes the new-order alert: a rising three-note chime, then a spoken "您有新的订单，请及时处理".
 * Needs Debian's sox, espeak-ng and lame (apt-get install sox espeak-ng lame).
 *
 *   npx tsx scripts/assets/sound.ts
 */
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '../..')
const out = join(root, 'demo-backend/oss/sounds/new-order.mp3')
const work = mkdtempSync(join(tmpdir(), 'kestrune-sound-'))
const file = (name: string) => join(work, name)
const run = (command: string, args: string[]) => execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] })

try {
  // C6, E6, G6, each entering 0.14 s after the one before and ringing out.
  const notes = [1047, 1319, 1568].map((frequency, i) => {
    const note = file(`note-${i}.wav`)
    run('sox', ['-n', '-r', '44100', '-c', '1', note, 'synth', '0.7', 'sine', String(frequency), 'fade', 'l', '0.005', '0.7', '0.62', 'pad', String(i * 0.14)])
    return note
  })
  run('sox', ['-m', ...notes, file('chime.wav'), 'gain', '-n', '-6'])
  run('espeak-ng', ['-v', 'cmn', '-s', '185', '-w', file('speech-raw.wav'), '您有新的订单，请及时处理'])
  // Trim the synthesiser's leading and trailing silence so the voice follows the chime closely.
  run('sox', [file('speech-raw.wav'), '-r', '44100', '-c', '1', file('speech.wav'), 'silence', '1', '0.05', '1%', 'reverse', 'silence', '1', '0.05', '1%', 'reverse'])
  run('sox', [file('chime.wav'), file('speech.wav'), file('alert.wav'), 'norm', '-1'])
  mkdirSync(dirname(out), { recursive: true })
  run('lame', ['--quiet', '-m', 'm', '-b', '64', file('alert.wav'), out])
  console.log(out)
} finally {
  rmSync(work, { recursive: true, force: true })
}
