// Renders the Space lobby cards' pictures: assets/src/space/<name>.jpg.svg -> assets/space/<name>.jpg
// (JPEG, at the SVG's own width and height). The lobby marks there are plain SVGs, rendered to PNG
// by render-assets.ts. Run by hand after changing a source:  npx tsx scripts/render-lobbies.ts
import { mkdirSync, readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'

import { chromium } from 'playwright-core'

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts'

import { sizeOf } from './svg-size.ts'

const root = resolve(__dirname, '..')
const sources = resolve(root, 'assets/src/space')
const targets = resolve(root, 'assets/space')

const JPEG_QUALITY = 88

async function render(): Promise<void> {
  mkdirSync(targets, { recursive: true })
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const page = await browser.newPage()
  for (const name of readdirSync(sources).filter((file) => file.endsWith('.jpg.svg'))) {
    const svg = readFileSync(join(sources, name), 'utf8')
    await page.setViewportSize(sizeOf(svg))
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`)
    await page
      .locator('svg')
      .first()
      .screenshot({
        path: join(targets, name.replace(/\.svg$/, '')),
        type: 'jpeg',
        quality: JPEG_QUALITY,
      })
  }
  await browser.close()
}

void render()
