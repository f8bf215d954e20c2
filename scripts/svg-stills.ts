/*
 * Turns a folder of SVG sources into JPEG files in a browser the caller opens and closes. One page
 * is resized and refilled for each source, and a source without a usable size makes sizeOf throw,
 * which ends the run there.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import { type Browser } from 'playwright-core'

import { sizeOf } from './svg-size.ts'

/** Renders every <name>.jpg.svg in `sources` to <name>.jpg in `targets`, at the SVG's own size. */
export async function renderJpegStills(
  browser: Browser,
  sources: string,
  targets: string,
  quality: number,
): Promise<void> {
  const page = await browser.newPage()
  for (const name of readdirSync(sources).filter((file) => file.endsWith('.jpg.svg'))) {
    // Only the last .svg is cut from the name, so cover.jpg.svg becomes cover.jpg.
    const svg = readFileSync(join(sources, name), 'utf8')
    await page.setViewportSize(sizeOf(svg))
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`)
    await page
      .locator('svg')
      .first()
      .screenshot({ path: join(targets, name.replace(/\.svg$/, '')), type: 'jpeg', quality })
  }
  await page.close()
}
