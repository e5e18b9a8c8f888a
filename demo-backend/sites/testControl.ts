/*
 * Lets a test steer the running server over HTTP: reset its state, inject faults, push socket
 * messages and change versions, orders or configuration. A request is matched by method and path
 * to a handler, which validates the JSON body and then changes the state, fault board or socket
 * hub passed in. Handlers return a plain object that becomes the 200 answer. Input they refuse is
 * thrown as one dedicated error type and turned into a 400 at the end, while other errors go on to
 * the caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { DEMO_USER_ID } from '../fixtures/users'
import { versionsSlice, type DemoVersion } from '../fixtures/versions'
import { addOrderEvent, setOrderStatus } from '../areas/serviceOrders'
import { setSystemConfig } from '../areas/mine'
import { hostileSlice } from '../hostile/transform'
import { BodyTooLargeError, parseJsonBody, readRawBody } from '../http/body'
import { asFields } from '../http/fields'
import { type FaultBoard, parseFaultSpec } from '../http/faults'
import { lastSmsCode } from '../services/sms'
import type { DemoState } from '../state'
import type { SocketHub, SocketSwitches } from './websocket'

/**
 * Cut off by length, without a check, before a route is looked up: `/__test/reset` becomes
 * `/reset`. Callers must therefore pass only paths that begin with it.
 */
export const TEST_CONTROL_PREFIX = '/__test'

export interface TestControlDeps {
  state: DemoState
  faults: FaultBoard
  hub: SocketHub
}

/**
 * Marks an error as the caller's mistake: its message is sent back with status 400. Any other
 * error type is rethrown by the request handler.
 */
class ControlError extends Error {}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(JSON.stringify(body))
}

/**
 * Accepts at most 256 * 1024 = 262144 bytes. The body is parsed as JSON whatever Content-Type the
 * request names, since the type is passed as a constant.
 */
async function readJson(req: IncomingMessage): Promise<unknown> {
  try {
    return parseJsonBody(await readRawBody(req, 256 * 1024), 'application/json')
  } catch (error) {
    throw new ControlError(error instanceof BodyTooLargeError ? 'body too large' : 'body is not JSON')
  }
}

/**
 * Keeps "not given" apart from false, so callers can leave a setting alone. Null and the string
 * "true" are refused, as neither is a boolean.
 */
function optionalFlag(fields: Record<string, unknown>, name: string): boolean | undefined {
  const value = fields[name]
  if (value === undefined) return undefined
  if (typeof value !== 'boolean') throw new ControlError(`${name} must be true or false`)
  return value
}

/**
 * Only flags that were sent end up in `switches`; `{"drop": true}` gives an empty change, so it
 * does not touch the switches by accident.
 */
function socketChange(body: unknown): { drop: boolean; switches: Partial<SocketSwitches> } {
  const fields = asFields(body)
  const switches: Partial<SocketSwitches> = {}
  const answerPings = optionalFlag(fields, 'answerPings')
  const acceptConnections = optionalFlag(fields, 'acceptConnections')
  if (answerPings !== undefined) switches.answerPings = answerPings
  if (acceptConnections !== undefined) switches.acceptConnections = acceptConnections
  return { drop: optionalFlag(fields, 'drop') === true, switches }
}

/** `on` puts payloads into texts and links; `images` (with `on`) into picture addresses as well. */
function hostileChange(body: unknown): { text: boolean; images: boolean } {
  const fields = asFields(body)
  const on = optionalFlag(fields, 'on')
  if (on === undefined) throw new ControlError('on is required')
  // `images` cannot be on alone: `{"on": false, "images": true}` gives false for both. With `on`
  // false the second flag is not even read, so its type goes unchecked.
  return { text: on, images: on && optionalFlag(fields, 'images') === true }
}

const VERSION_FIELDS = { versionName: 'string', versionCode: 'number', packageFile: 'string', updateLog: 'string', hasUpdate: 'string' } as const

/**
 * Copies only the fields listed in `VERSION_FIELDS`, each checked against its type; other names
 * are ignored without an error. An undefined `systemType` in the result means both systems.
 */
function versionChange(body: unknown): { systemType?: '0' | '1'; change: Partial<DemoVersion> } {
  const fields = asFields(body)
  const change: Record<string, unknown> = {}
  for (const [name, type] of Object.entries(VERSION_FIELDS)) {
    if (fields[name] === undefined) continue
    if (typeof fields[name] !== type) throw new ControlError(`${name} must be a ${type}`)
    change[name] = fields[name]
  }
  const raw = fields.systemType
  // The number 1 and the string "1" both become "1". Values of other types, such as true or null,
  // become an empty string, which the next line refuses.
  const systemType = raw === undefined ? undefined : typeof raw === 'number' || typeof raw === 'string' ? String(raw) : ''
  if (systemType !== undefined && systemType !== '0' && systemType !== '1') throw new ControlError('systemType must be 0 or 1')
  return { systemType, change }
}

/**
 * The test control surface, present only when the server was started with it. Each call
 * answers JSON; a request it cannot use answers 400 with the reason in `error`.
 */
export function createTestControl({ state, faults, hub }: TestControlDeps) {
  // Keys are the method, a space and the path after the prefix. Handlers may return a value or a
  // promise, since the result is awaited before it is sent.
  const routes: Record<string, (req: IncomingMessage, search: URLSearchParams) => unknown> = {
    'POST /reset': () => {
      state.reset()
      faults.clear()
      // Clearing the board and releasing requests that already hang are separate steps, here as in
      // `DELETE /fault`.
      faults.releaseHanging()
      hub.resetSwitches()
      return { ok: true }
    },
    'POST /fault': async (req) => {
      const body = await readJson(req)
      try {
        // Errors from parsing the fault are wrapped so that they answer 400 with their own
        // message. The body is read outside this `try`, as `readJson` already throws the right
        // type.
        faults.add(parseFaultSpec(body))
      } catch (error) {
        throw new ControlError(error instanceof Error ? error.message : 'unusable fault')
      }
      return { ok: true }
    },
    'DELETE /fault': () => {
      faults.clear()
      faults.releaseHanging()
      return { ok: true }
    },
    'POST /ws/push': async (req) => {
      const fields = asFields(await readJson(req))
      // Tests for the field's presence, not its value, so a message of null or false can be
      // pushed.
      if (!('message' in fields)) throw new ControlError('message is required')
      // Without a `userId` the push goes to the demo user. Numeric text is converted, so "7"
      // works, while 1.5 or "abc" is refused below.
      const userId = fields.userId === undefined ? DEMO_USER_ID : Number(fields.userId)
      if (!Number.isInteger(userId)) throw new ControlError('userId must be a whole number')
      return { ok: true, delivered: hub.pushToUser(userId, fields.message) }
    },
    'POST /ws': async (req) => {
      const { drop, switches } = socketChange(await readJson(req))
      if (drop) hub.dropAll()
      return { ok: true, ...hub.setSwitches(switches) }
    },
    'POST /hostile': async (req) => {
      const change = hostileChange(await readJson(req))
      // Changes the slice object in place, so code already holding it sees the new flags.
      Object.assign(state.get(hostileSlice), change)
      return { ok: true, ...change }
    },
    'GET /sms': (_req, search) => ({ code: lastSmsCode(state, search.get('phone') ?? '') }),
    'POST /version': async (req) => {
      const { systemType, change } = versionChange(await readJson(req))
      const versions = state.get(versionsSlice)
      // Spreading the old version first keeps the fields the request did not name. Without a
      // `systemType` the change is applied to "0" and "1" alike.
      for (const type of systemType ? [systemType] : (['0', '1'] as const)) versions[type] = { ...versions[type], ...change }
      return { ok: true, versions }
    },
    'POST /orders/status': async (req) => {
      // `setOrderStatus` reports a refusal through its return value instead of throwing, so a
      // forgotten check would answer 200 for a change that was refused. The two routes below
      // follow the same pattern.
      const refusal = setOrderStatus(state, await readJson(req))
      if (refusal) throw new ControlError(refusal)
      return { ok: true }
    },
    'POST /orders/event': async (req) => {
      const refusal = addOrderEvent(state, await readJson(req))
      if (refusal) throw new ControlError(refusal)
      return { ok: true }
    },
    'POST /system-config': async (req) => {
      const refusal = setSystemConfig(state, await readJson(req))
      if (refusal) throw new ControlError(refusal)
      return { ok: true }
    },
    'GET /state': () => ({ names: state.names() }),
  }

  return async (req: IncomingMessage, res: ServerResponse, pathname: string, search: URLSearchParams): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase()
    const sub = pathname.slice(TEST_CONTROL_PREFIX.length)
    try {
      // Handled before the table because the name after `/state/` varies. Plain `/state`, which
      // lists the names, lacks the final slash and goes on to the table.
      if (method === 'GET' && sub.startsWith('/state/')) {
        const view = state.snapshot(sub.slice('/state/'.length))
        if (view === undefined) send(res, 404, { error: 'no such state', names: state.names() })
        else send(res, 200, view)
        return
      }
      const route = Object.hasOwn(routes, `${method} ${sub}`) ? routes[`${method} ${sub}`] : undefined
      if (!route) {
        send(res, 404, { error: `no control ${method} ${sub}` })
        return
      }
      // Nothing is written until the handler has finished, so an error thrown inside it can still
      // be answered with status 400.
      send(res, 200, await route(req, search))
    } catch (error) {
      if (error instanceof ControlError) send(res, 400, { error: error.message })
      else throw error
    }
  }
}
