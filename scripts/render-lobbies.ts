// Renders the Space lobby cards' pictures: assets/src/space/<name>.jpg.svg -> assets/space/<name>.jpg
// (JPEG, at the SVG's own width and height). The lobby marks there are plain SVGs, rendered to PNG
// by render-assets.ts. Run by hand after changing a source:  npx tsx scripts/render-lobbies.ts
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'

import { chromium } from 'playwright-core'

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts'

import { renderJpegStills } from './svg-stills.ts'

const root = resolve(__dirname, '..')
const sources = resolve(root, 'assets/src/space')
const targets = resolve(root, 'assets/space')

const JPEG_QUALITY = 88

async function render(): Promise<void> {
  mkdirSync(targets, { recursive: true })
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  await renderJpegStills(browser, sources, targets, JPEG_QUALITY)
  await browser.close()
}

void render()
