import type { DemoServer } from './server'

/** Closes the server on the first SIGINT/SIGTERM; a second one ends the process at once. */
export function closeOnSignals(demo: DemoServer): void {
  let stopping = false
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) process.exit(1)
    stopping = true
    console.log(`Kestrune demo backend: ${signal}, closing`)
    demo.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

/** The start-up lines; the password itself is never printed, only where it is set. */
export function announce(demo: DemoServer): void {
  console.log(`Kestrune demo backend: ${demo.url}`)
  console.log(`Demo account: ${demo.settings.userAccount} (password: setting DEMO_USER_PASSWORD, default in demo-backend/README.md)`)
  if (demo.settings.testControl) console.log('Test control surface: on (/__test)')
}
