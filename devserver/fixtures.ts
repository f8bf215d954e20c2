import { mkdtempSync, writeFileSync } from 'node:fs'
import { get, type IncomingMessage } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { type DevServer, type DevServerOptions, startDevServer } from './server.ts'

/** A stand-in on a free port, with a one-page web build and, unless told, the test controls. */
export function startTestServer(options: Partial<DevServerOptions> = {}): Promise<DevServer> {
  const webRoot = mkdtempSync(join(tmpdir(), 'vostrel-devserver-'))
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Vostrel</title>')
  return startDevServer({ port: 0, webRoot, testControls: true, ...options })
}

export async function control<T = Record<string, unknown>>(
  dev: DevServer,
  path: string,
  body: unknown = {},
): Promise<T> {
  const reply = await fetch(`${dev.url}/__test/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  })
  return (await reply.json()) as T
}

/** Seeds member u1 (ada@example.org, "password1") and gives the token. */
export async function seedAda(dev: DevServer): Promise<string> {
  const { tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
    members: [{ id: 'u1', email: 'ada@example.org', password: 'password1' }],
  })
  return tokens.u1
}

/** Seeds Ada, Bo and Cy (u1, u2, u3) with whatever else the seed is given; gives their tokens. */
export async function seedTrio(
  dev: DevServer,
  more: Record<string, unknown> = {},
): Promise<Record<string, string>> {
  const { tokens } = await control<{ tokens: Record<string, string> }>(dev, 'seed', {
    members: [
      { id: 'u1', name: 'Ada' },
      { id: 'u2', name: 'Bo' },
      { id: 'u3', name: 'Cy' },
    ],
    ...more,
  })
  return tokens
}

export function api(
  dev: DevServer,
  method: string,
  path: string,
  options: { token?: string; body?: unknown } = {},
): Promise<Response> {
  return fetch(`${dev.url}/api/app${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  })
}

export type OpenStream = {
  /** Everything the stream has sent so far. */
  received: () => string
  /** Settles when the server ends the stream. */
  ended: Promise<void>
  close: () => void
}

export function openStream(dev: DevServer, token: string): Promise<OpenStream> {
  return new Promise((resolve, reject) => {
    const req = get(
      `${dev.url}/api/app/events`,
      { headers: { Authorization: `Bearer ${token}`, Accept: 'text/event-stream' } },
      (res: IncomingMessage) => {
        let text = ''
        res.setEncoding('utf8')
        res.on('data', (chunk: string) => {
          text += chunk
        })
        const ended = new Promise<void>((done) => res.on('end', () => done()))
        resolve({ received: () => text, ended, close: () => req.destroy() })
      },
    )
    req.on('error', reject)
  })
}
