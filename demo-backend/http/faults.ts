import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http'
import { asFields } from './fields'

export const FAULT_KINDS = ['status', 'code', 'malformed', 'delay', 'drop', 'hang'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

/** A fault a test injects on one REST path (the part after "/prod-api"). */
export interface FaultSpec {
  path: string
  /** Only this method; every method when absent. */
  method?: string
  kind: FaultKind
  /** kind "status": the HTTP status (500 when absent). */
  status?: number
  /** kind "code": the answer code (500 when absent) and its `msg` (left out when absent). */
  code?: number
  msg?: string
  /** kind "delay": how long to wait before answering normally. */
  delayMs?: number
  /** How many matching requests it hits; all of them when absent. */
  times?: number
}

function optionalNumber(value: unknown, name: string, min: number): number | undefined {
  if (value === undefined) return undefined
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number of at least ${min}`)
  }
  return value
}

/** Checks a fault sent to the control surface; throws with the reason when it is not usable. */
export function parseFaultSpec(body: unknown): FaultSpec {
  const fields = asFields(body)
  const { path, method, kind, msg } = fields
  if (typeof path !== 'string' || !path.startsWith('/')) throw new Error('path must start with "/"')
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    throw new Error(`kind must be one of ${FAULT_KINDS.join(', ')}`)
  }
  if (method !== undefined && typeof method !== 'string') throw new Error('method must be a text')
  if (msg !== undefined && typeof msg !== 'string') throw new Error('msg must be a text')
  const status = optionalNumber(fields.status, 'status', 100)
  if (status !== undefined && status > 599) throw new Error('status must be an HTTP status')
  return {
    path,
    method: method?.toUpperCase(),
    kind: kind as FaultKind,
    status,
    code: optionalNumber(fields.code, 'code', 0),
    msg,
    delayMs: optionalNumber(fields.delayMs, 'delayMs', 0),
    times: optionalNumber(fields.times, 'times', 1),
  }
}

interface ActiveFault {
  spec: FaultSpec
  remaining: number
}

/** The faults in force; the first one that matches a request takes it. */
export class FaultBoard {
  private faults: ActiveFault[] = []
  private readonly hanging = new Set<ServerResponse>()

  add(spec: FaultSpec): void {
    this.faults.push({ spec, remaining: spec.times ?? Number.POSITIVE_INFINITY })
  }

  clear(): void {
    this.faults = []
  }

  /** Claims the fault for this request, counting it against its `times`. */
  take(method: string, path: string): FaultSpec | null {
    const index = this.faults.findIndex(({ spec }) => spec.path === path && (spec.method === undefined || spec.method === method.toUpperCase()))
    if (index < 0) return null
    const fault = this.faults[index]
    fault.remaining -= 1
    if (fault.remaining <= 0) this.faults.splice(index, 1)
    return fault.spec
  }

  /**
   * Carries out a fault. Resolves true when the request was answered (or deliberately left
   * unanswered) here, false when a delay has passed and the request goes on as usual.
   */
  async apply(spec: FaultSpec, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    switch (spec.kind) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, spec.delayMs ?? 0))
        return false
      case 'status': {
        const status = spec.status ?? 500
        res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
        res.end(`${status} ${STATUS_CODES[status] ?? 'Error'}`)
        return true
      }
      case 'code': {
        const body = spec.msg === undefined ? { code: spec.code ?? 500 } : { code: spec.code ?? 500, msg: spec.msg }
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
        res.end(JSON.stringify(body))
        return true
      }
      case 'malformed':
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
        res.end('{"code":200,"msg":"操作成功","data":{"rows":[')
        return true
      case 'drop':
        req.socket.destroy()
        return true
      case 'hang':
        this.hanging.add(res)
        res.on('close', () => this.hanging.delete(res))
        return true
    }
  }

  /** Ends the requests left hanging, so the server can close. */
  releaseHanging(): void {
    for (const res of this.hanging) res.socket?.destroy()
    this.hanging.clear()
  }
}
