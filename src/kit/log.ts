/**
 * The app's console messages: failures worth a developer's look that the user is not told about.
 * They are written in development and in tests, and a production build keeps the console quiet
 * (the build flag is read on each call, so tests can switch it).
 */
function write(level: 'info' | 'warn' | 'error', message: string, details: unknown[]): void {
  if (import.meta.env.PROD) return
  console[level](message, ...details)
}

export const log = {
  info: (message: string, ...details: unknown[]): void => write('info', message, details),
  warn: (message: string, ...details: unknown[]): void => write('warn', message, details),
  error: (message: string, ...details: unknown[]): void => write('error', message, details),
}
