/*
 * Starts the server from environment and arguments, prints its address, then handles stop signals.
 */
import { announce, closeOnSignals } from './lifecycle'
import { createDemoServer } from './server'
import { readSettings } from './settings'

const demo = await createDemoServer({ settings: readSettings(process.env, process.argv.slice(2)) })
announce(demo)
closeOnSignals(demo)
