// Times a web app's cold start in Chromium: a fresh profile per run, from the navigation's start
// until a chosen element is laid out.
import { type Browser, chromium } from 'playwright-core'

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts'

/** Milliseconds per run, and the script bytes the page had fetched by then (the last run's). */
export type ColdStart = { median: number; runs: number[]; scriptBytes: number }

/** The element whose layout ends the wait. */
export type Shown = { selector: string }

async function once(browser: Browser, url: string, shown: Shown, timeoutMs: number) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } })
  try {
    const page = await context.newPage()
    await page.goto(url, { waitUntil: 'commit' })
    // Polled on every frame, so the time is the first frame that holds the element.
    const at = await page.waitForFunction(
      (selector) => {
        const node = document.querySelector(selector)
        return node && node.getBoundingClientRect().height > 0 ? performance.now() : null
      },
      shown.selector,
      { polling: 'raf', timeout: timeoutMs },
    )
    const ms = Number(await at.jsonValue())
    const scriptBytes = await page.evaluate((until) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      return entries
        .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= until)
        .reduce((sum, entry) => sum + entry.decodedBodySize, 0)
    }, ms)
    return { ms, scriptBytes }
  } finally {
    await context.close()
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/** Opens `url` `runs` times, each in a fresh profile; gives each run's milliseconds. */
export async function coldStart(
  url: string,
  shown: Shown,
  runs: number,
  timeoutMs = 30000,
): Promise<ColdStart> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  try {
    // One run first that counts for nothing: it warms the disk cache and the browser itself.
    await once(browser, url, shown, timeoutMs)
    const times: number[] = []
    let scriptBytes = 0
    for (let i = 0; i < runs; i += 1) {
      const run = await once(browser, url, shown, timeoutMs)
      times.push(run.ms)
      scriptBytes = run.scriptBytes
    }
    return { median: median(times), runs: times, scriptBytes }
  } finally {
    await browser.close()
  }
}
