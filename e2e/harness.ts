import { resolve } from 'node:path'
import { after, before, beforeEach } from 'node:test'

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core'

import { type DevServer, startDevServer } from '../devserver/server.ts'

import { CHROMIUM_ARGS, findChromium } from './chromium.ts'

export const PORT = Number(process.env.VOSTREL_PORT ?? 8787)
export const WEB_DIR = process.env.VOSTREL_WEB_DIR ?? 'dist/web'
export const TOKEN_KEY = 'vostrel:session-token:v1'

export type LoggedRequest = {
  method: string
  path: string
  query: string
  headers: Record<string, string>
  body: string
}

/** The stand-in server with the web build, and a browser to drive it. */
export type Stack = {
  url: string
  browser: Browser
  control: <T = Record<string, unknown>>(path: string, body?: unknown) => Promise<T>
  requests: () => Promise<LoggedRequest[]>
  /** A fresh browser profile; with a token, the app starts signed in. */
  open: (path: string, token?: string) => Promise<{ context: BrowserContext; page: Page }>
  stop: () => Promise<void>
}

export type StackOptions = { browserArgs?: string[] }

export async function startStack({ browserArgs = [] }: StackOptions = {}): Promise<Stack> {
  const dev: DevServer = await startDevServer({ port: PORT, webRoot: resolve(WEB_DIR) })
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...browserArgs],
  })
  const control = async <T>(path: string, body?: unknown): Promise<T> => {
    const reply = await fetch(`${dev.url}/__test/${path}`, {
      method: 'POST',
      body: JSON.stringify(body ?? {}),
    })
    return (await reply.json()) as T
  }
  return {
    url: dev.url,
    browser,
    control,
    requests: async () => (await control<{ requests: LoggedRequest[] }>('log')).requests,
    open: async (path, token) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } })
      if (token) {
        await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
          TOKEN_KEY,
          token,
        ] as const)
      }
      const page = await context.newPage()
      await page.goto(`${dev.url}${path}`)
      return { context, page }
    },
    stop: async () => {
      await browser.close()
      await dev.close()
    },
  }
}

/** Seeds one onboarded member and gives their token. */
export async function seedMember(
  stack: Stack,
  overrides: Record<string, unknown> = {},
): Promise<string> {
  const id = String(overrides.id ?? 'u1')
  const { tokens } = await stack.control<{ tokens: Record<string, string> }>('seed', {
    members: [
      {
        id,
        name: 'Ada',
        email: 'ada@example.org',
        gender: 'female',
        onboarded: true,
        ...overrides,
      },
    ],
  })
  return tokens[id]
}

/**
 * Starts one stack for the suite it is called in, resets the stand-in before each test and stops
 * it at the end; gives the running stack.
 */
export function useStack(options: StackOptions = {}): () => Stack {
  let stack: Stack | undefined
  before(async () => {
    stack = await startStack(options)
  })
  after(async () => stack?.stop())
  beforeEach(async () => {
    await stack?.control('reset')
  })
  return () => {
    if (!stack) throw new Error('The stack has not started')
    return stack
  }
}
