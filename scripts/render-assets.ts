// Renders the SVG sources under assets/src into the PNG pictures the app ships.
// Run by hand after changing a source: npx tsx scripts/render-assets.ts
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

import { chromium } from 'playwright-core'

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts'

const root = resolve(__dirname, '..')

// source, target, width, height (pixels); pictures are drawn at 3x for dense screens
const PICTURES: [string, string, number, number][] = [
  ['assets/src/splash.svg', 'assets/logo/splash.png', 445, 368],
  ['assets/src/splash-dark.svg', 'assets/logo/splash-dark.png', 445, 368],
  ['assets/src/icon.svg', 'assets/logo/icon.png', 1024, 1024],
]

async function render(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const page = await browser.newPage()
  for (const [source, target, width, height] of PICTURES) {
    await page.setViewportSize({ width, height })
    const svg = readFileSync(resolve(root, source), 'utf8')
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    )
    await page.locator('svg').screenshot({ path: resolve(root, target), omitBackground: true })
  }
  await browser.close()
}

void render()
