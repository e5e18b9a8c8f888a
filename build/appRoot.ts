import { relative, resolve } from 'node:path'

/**
 * Whether a build is the app's own: its root holds the route table. Another root built with the
 * same configuration (the benchmark's empty baseline page) has no routes to launch or frame.
 */
export const holdsRouteTable = (root: string | undefined, routesModule: string): boolean => !relative(resolve(root ?? process.cwd()), routesModule).startsWith('..')
