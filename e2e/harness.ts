import { resolve } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'
import { after, before, beforeEach } from 'node:test'

import { AxeBuilder } from '@axe-core/playwright'
import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core'

import { MONTHS } from '../account/birthday.ts'
import { type DevServer, startDevServer } from '../devserver/server.ts'

import { CHROMIUM_ARGS, findChromium } from './chromium.ts'

export const PORT = Number(process.env.VOSTREL_PORT ?? 8787)
export const WEB_DIR = process.env.VOSTREL_WEB_DIR ?? 'dist/web'
export const TOKEN_KEY = 'vostrel:session-token:v1'
export const SCHEME_KEY = 'vostrel:scheme:v1'

/** Two members most tests seed: Ada and Bo. */
export const PAIR = [
  { id: 'u1', name: 'Ada', email: 'ada@example.org', gender: 'female' },
  { id: 'u2', name: 'Bo', email: 'bo@example.org', gender: 'male' },
]

/** A request as the stand-in logged it: a sent token shows as `authorization: true`. */
export type LoggedRequest = {
  method: string
  path: string
  query: string
  headers: Record<string, string | boolean>
  body: string
  /** The member the request's token signs in, if any. */
  member: string | null
  at: number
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
  const dev: DevServer = await startDevServer({
    port: PORT,
    webRoot: resolve(WEB_DIR),
    testControls: true,
  })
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

type Scheme = 'light' | 'dark'

/** A rule left out for some elements only. */
type Allowance = { rule: string; selector: string }

// Where the spoken words are the product's own and say more than the visible ones.
const ALLOWED: Allowance[] = [
  // The birthday button: spoken "Pick your date of birth", its placeholder "Pick your birthday".
  { rule: 'label-content-name-mismatch', selector: '[aria-label="Pick your date of birth"]' },
  // A month cell shows "Jan" and is spoken "January 2000".
  {
    rule: 'label-content-name-mismatch',
    selector: MONTHS.map((name) => `[role="button"][aria-label^="${name} "]`).join(', '),
  },
  // A picker step is spoken "Year, 2000"; axe runs its two stacked lines together as "Year2000".
  { rule: 'label-content-name-mismatch', selector: '[role="tab"][aria-label*=", "]' },
  // A notification row shows its age as "5m" and speaks it as "5 minutes ago".
  { rule: 'label-content-name-mismatch', selector: '[data-testid="notification-row"]' },
  // A chat row is spoken "<title>, <n> unread"; it also shows its time, preview and badge.
  { rule: 'label-content-name-mismatch', selector: '[data-testid="chat-row"]' },
  // The now-playing bar is spoken "Now playing: <title>. Open the player"; it also shows the line.
  { rule: 'label-content-name-mismatch', selector: '[aria-label^="Now playing: "]' },
  // A Cards deck is spoken "Open <deck>" or "Go to <deck>"; its face shows the deck's title.
  { rule: 'label-content-name-mismatch', selector: '[data-testid="cards-decks"] [role="button"]' },
  // A reel's rail speaks its actions ("Like", "Comments") and shows their counts; its caption is
  // spoken "More" or "Less" over the Card's words.
  { rule: 'label-content-name-mismatch', selector: '[data-testid="reel"] [role="button"]' },
  // A Scroll card's rail speaks its actions over their counts, and its Cluster row is spoken
  // "Open <Cluster>" over the Cluster's name and its author.
  {
    rule: 'label-content-name-mismatch',
    selector: '[data-testid="scroll-cards"] [role="button"]',
  },
  // A post's action row and a comment's heart speak their actions and show their counts.
  {
    rule: 'label-content-name-mismatch',
    selector: '[data-testid="post-actions"] [role="button"], [data-testid="comment-like"]',
  },
  // A person page's tile speaks what it does ("Send friend request") over its short label.
  { rule: 'label-content-name-mismatch', selector: '[data-testid="person-tile"]' },
  // A Scroll's Cluster line is spoken "Open <Cluster>" over the Cluster's name, handle and age.
  {
    rule: 'label-content-name-mismatch',
    selector: '[data-testid="story-channel"]',
  },
]

const FAILING_IMPACTS = new Set(['critical', 'serious'])

export type ScanOptions = {
  /** Brings a fresh page of the same address to the state being scanned (a sheet opened). */
  reach?: (page: Page) => Promise<void>
  /**
   * Names a button that stands for a screen without a heading (a reel, black in either
   * scheme); the other scheme is then told by the app's own ground.
   */
  anchor?: string
}

/**
 * Scans the page as it stands with axe, then the same screen in the other scheme on a fresh page
 * of the same browser profile; any critical or serious finding fails.
 */
export async function scan(page: Page, name: string, options: ScanOptions = {}): Promise<void> {
  const stored = await page.evaluate((key) => window.localStorage.getItem(key), SCHEME_KEY)
  const scheme: Scheme = stored === 'dark' ? 'dark' : 'light'
  const other: Scheme = scheme === 'dark' ? 'light' : 'dark'
  await settle(page)
  const { anchor } = options
  const mark = (at: Page) =>
    anchor === undefined
      ? at.getByRole('heading').first()
      : at.getByRole('button', { name: anchor, exact: true }).first()
  const heading = anchor ?? (await mark(page).innerText())
  const ground = anchor === undefined ? await groundOf(mark(page)) : await appGround(page)
  const rootGround = await appGround(page)
  const found = await findings(page, `${name} (${scheme})`)

  // A scheme change rebuilds every view anyway, so a fresh page loses nothing a switch keeps.
  const twin = await page.context().newPage()
  try {
    await twin.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
      SCHEME_KEY,
      other,
    ] as const)
    await twin.goto(page.url())
    // The scheme's rebuild would undo what `reach` does, so it comes first.
    if (anchor === undefined && !options.reach) await untilGroundChanges(mark(twin), ground)
    else if (anchor === undefined) await untilSchemeShows(mark(twin), ground, rootGround)
    else await until(async () => (await appGround(twin)) !== ground, 'the other scheme', 5000)
    await options.reach?.(twin)
    if (anchor === undefined) {
      await twin.getByRole('heading', { name: heading, exact: true }).first().waitFor()
    } else {
      await mark(twin).waitFor()
    }
    await settle(twin)
    found.push(...(await findings(twin, `${name} (${other})`)))
  } finally {
    await twin.close()
    await page.evaluate(
      ([key, value]) =>
        value === null
          ? window.localStorage.removeItem(key)
          : window.localStorage.setItem(key, value),
      [SCHEME_KEY, stored] as const,
    )
  }
  if (found.length > 0) throw new Error(`Accessibility findings:\n${found.join('\n')}`)
}

// The ground the app lays under every screen: the first element of the page that paints one.
async function appGround(page: Page): Promise<string> {
  return page.evaluate(() => {
    for (const at of document.querySelectorAll('#root *')) {
      const colour = getComputedStyle(at).backgroundColor
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour
    }
    return ''
  })
}

async function findings(page: Page, where: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze()
  const lines: string[] = []
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue
    for (const node of violation.nodes) {
      if (await isAllowed(page, violation.id, node.target)) continue
      lines.push(`${where}: ${violation.id} (${violation.impact}) ${node.failureSummary ?? ''}
  at ${node.html}`)
    }
  }
  return lines
}

async function isAllowed(page: Page, rule: string, target: unknown[]): Promise<boolean> {
  const selector = target.at(-1)
  if (typeof selector !== 'string') return false
  for (const allowance of ALLOWED) {
    if (allowance.rule !== rule) continue
    const matches = await page.evaluate(
      ([at, wanted]) => document.querySelector(at)?.matches(wanted) ?? false,
      [selector, allowance.selector] as const,
    )
    if (matches) return true
  }
  return false
}

// Fonts loaded and fades finished, so that colours are read as they end up.
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready)
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  )
}

/** The colour painted behind a heading: the first ancestor with a ground of its own. */
export async function groundBehind(page: Page, heading: string): Promise<string> {
  return groundOf(page.getByRole('heading', { name: heading, exact: true }).first())
}

async function groundOf(node: Locator): Promise<string> {
  return node.evaluate((at: Element | null) => {
    for (; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour
    }
    return ''
  })
}

/**
 * Waits for the other scheme on a page that `reach` has yet to bring to its heading: the ground
 * behind the heading changes, or, while the page shows none, the app's own ground does.
 */
async function untilSchemeShows(node: Locator, from: string, rootFrom: string): Promise<void> {
  await until(
    async () =>
      (await node.count()) > 0
        ? (await groundOf(node)) !== from
        : (await appGround(node.page())) !== rootFrom,
    'the other scheme',
    5000,
  )
}

/** Waits for the ground behind a node to change: a stored scheme lands after the first draw. */
export async function untilGroundChanges(node: Locator, from: string): Promise<void> {
  const deadline = Date.now() + 5000
  while ((await groundOf(node)) === from) {
    if (Date.now() > deadline) throw new Error(`The scheme did not change behind ${node}`)
    await node.page().waitForTimeout(100)
  }
}

/**
 * Text drawn on the page, leaving out text fields: React mirrors a controlled textarea's value
 * into its content, so a plain text match also finds a draft still in the composer.
 */
export function drawnText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).and(page.locator(':not(textarea)'))
}

/** A word too long for any line of a phone: it must break rather than run off the screen. */
export const LONG_WORD = 'Pneumonoultramicroscopic'.repeat(6)

/**
 * Fails unless the first of the nodes, and all it draws, lies within the page's width: what
 * overflows a box that does not clip it counts, what a box cuts off (a line cut at its end) not.
 */
export async function staysInside(nodes: Locator, what: string): Promise<void> {
  const node = nodes.first()
  await node.waitFor()
  const { left, right, width } = await node.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const clips = getComputedStyle(element).overflowX !== 'visible'
    return {
      left: box.left,
      right: clips ? box.right : Math.max(box.right, box.left + element.scrollWidth),
      width: document.documentElement.clientWidth,
    }
  })
  if (left < 0 || right > width + 0.5) {
    throw new Error(`${what} runs off the screen: it spans ${left} to ${right} of ${width}`)
  }
}

/** Waits until the check holds, polling every tenth of a second; fails after `ms`. */
export async function until(
  check: () => Promise<boolean>,
  what: string,
  ms = 10000,
): Promise<void> {
  const end = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`)
    await sleep(100)
  }
}
