// Renders every SVG source under assets/src into the PNG the app ships at the same path under
// assets/ (assets/src/logo/splash.svg -> assets/logo/splash.png), at the SVG's own width and
// height in pixels. Run by hand after changing a source:
//   npx tsx scripts/render-assets.ts [path-part ...]
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

import { chromium } from 'playwright-core'

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts'

import { sizeOf } from './svg-size.ts'

const root = resolve(__dirname, '..')
const sources = resolve(root, 'assets/src')

function listSvgs(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return listSvgs(path)
    // "*.jpg.svg" sources are photographs rendered by render-decks.ts.
    return name.endsWith('.svg') && !name.endsWith('.jpg.svg') ? [path] : []
  })
}

async function render(): Promise<void> {
  const wanted = process.argv.slice(2)
  const files = listSvgs(sources).filter(
    (file) => wanted.length === 0 || wanted.some((part) => file.includes(part)),
  )
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const page = await browser.newPage()
  for (const file of files) {
    const svg = readFileSync(file, 'utf8')
    const { width, height } = sizeOf(svg)
    await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) })
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    )
    const target = resolve(root, 'assets', relative(sources, file).replace(/\.svg$/, '.png'))
    mkdirSync(dirname(target), { recursive: true })
    await page
      .locator('svg')
      .first()
      .screenshot({ path: target, omitBackground: true, scale: 'css' })
  }
  await browser.close()
}

void render()
