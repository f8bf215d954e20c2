// Renders the app's photographs under assets/src/images: <name>.jpg.svg -> assets/images/<name>.jpg
// (JPEG, at the SVG's own width and height), such as the cover a Cluster shows before it has its
// own. Run by hand after changing a source:  npx tsx scripts/render-images.ts
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'

import { chromium } from 'playwright-core'

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts'

import { renderJpegStills } from './svg-stills.ts'

const root = resolve(__dirname, '..')
const sources = resolve(root, 'assets/src/images')
const targets = resolve(root, 'assets/images')

const JPEG_QUALITY = 82

async function render(): Promise<void> {
  mkdirSync(targets, { recursive: true })
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  await renderJpegStills(browser, sources, targets, JPEG_QUALITY)
  await browser.close()
}

void render()
