// Draws the Clash badge sets and writes the table that requires them:
//   assets/clash/leagues/<league>-<division>.png  nine leagues of five divisions, 128 square
//   assets/clash/leagues/legend.png               the top league, 128 square
//   assets/clash/ranks/<colour>-<rank>.png        ranks 1 to 20 in four colours, 60 square
//   clusters/leagues/badgeFiles.ts                 the static require table Metro bundles
// Ranks are drawn 60 square so their figures stay readable in a 20-wide chip on a dense screen.
// Run by hand after changing a drawing:  npx tsx scripts/render-clash.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'

import { chromium, type Page } from 'playwright-core'
import { format, resolveConfig } from 'prettier'

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts'

/**
 * Output paths hang off the script's own folder, so the working directory the script is started
 * from makes no difference.
 */
const root = resolve(__dirname, '..')
const TABLE = resolve(root, 'clusters/leagues/badgeFiles.ts')

/**
 * This sets the size in pixels only. The drawings use a fixed 128-unit viewBox, so another side
 * scales the badge without moving any coordinate; RANK_SIDE stands in the same relation to its
 * 60-unit viewBox.
 */
const LEAGUE_SIDE = 128
const RANK_SIDE = 60
/**
 * Both the drawing loops and the table read DIVISIONS and RANKS, which keeps each require matched
 * to a picture. Raising DIVISIONS also needs another entry in ROMAN, or the new badge would print
 * "undefined".
 */
const DIVISIONS = 5
const RANKS = 20
const FONT = 'font-family="\'DejaVu Sans\', Arial, sans-serif" font-weight="800"'

// Each league's rim, face and shine, darkest first.
const LEAGUE_COLOURS: Record<string, [string, string, string]> = {
  bronze: ['#6E3B17', '#B8733A', '#E7B07A'],
  silver: ['#4B5561', '#9AA4AE', '#E1E6EA'],
  gold: ['#7A5500', '#D9A21B', '#F8DA6C'],
  amethyst: ['#4A2478', '#8A4FC9', '#C9A6F2'],
  sapphire: ['#0E3578', '#1F5FC4', '#7FB0F5'],
  emerald: ['#0A4D2F', '#168A55', '#6ADBA3'],
  ruby: ['#6B0B20', '#B8193A', '#F27D92'],
  diamond: ['#0F5567', '#2AA7C9', '#B5EEF9'],
  titan: ['#1C2029', '#3B4250', '#98A2B5'],
}
const LEGEND_COLOURS: [string, string, string] = ['#5E120B', '#C0392B', '#F6C453']

// The disc of each rank colour; the figure is white on all of them.
const RANK_COLOURS: Record<string, string> = {
  grey: '#5F6873',
  green: '#1E8A4C',
  red: '#C23434',
  blue: '#2F6FD6',
}

const ROMAN = ['I', 'II', 'III', 'IV', 'V']

const SHIELD = 'M64 6 L114 24 V62 C114 92 92 112 64 122 C36 112 14 92 14 62 V24 Z'
const INNER = 'M64 16 L104 31 V62 C104 86 86 103 64 111 C42 103 24 86 24 62 V31 Z'

/**
 * SVG paints in document order: the rim-coloured shield, the smaller gradient face over it, the
 * arrowhead, then the mark on top. The mark is pasted in as markup, so it has to be drawn in the
 * same 128-unit coordinates.
 */
function leagueSvg([rim, face, shine]: [string, string, string], mark: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${LEAGUE_SIDE}" height="${LEAGUE_SIDE}" viewBox="0 0 128 128">
  <defs>
    <linearGradient id="face" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${shine}"/>
      <stop offset="1" stop-color="${face}"/>
    </linearGradient>
  </defs>
  <path d="${SHIELD}" fill="${rim}"/>
  <path d="${INNER}" fill="url(#face)"/>
  <path d="M64 28 L76 52 L64 46 L52 52 Z" fill="${shine}" stroke="${rim}" stroke-width="3" stroke-linejoin="round"/>
  ${mark}
</svg>`
}

/**
 * Divisions count from 1 and ROMAN from 0, so division 4 reads ROMAN[3] and prints IV.
 */
function divisionMark(rim: string, division: number): string {
  return `<rect x="34" y="66" width="60" height="30" rx="8" fill="${rim}"/>
  <text x="64" y="90" text-anchor="middle" font-size="26" ${FONT} fill="#FFFFFF">${ROMAN[division - 1]}</text>`
}

function legendMark(rim: string, shine: string): string {
  // A crown in place of a division: Legend has none.
  return `<path d="M38 94 L34 66 L50 78 L64 60 L78 78 L94 66 L90 94 Z" fill="${shine}" stroke="${rim}" stroke-width="4" stroke-linejoin="round"/>`
}

function rankSvg(colour: string, rank: number): string {
  // Two figures need a smaller font to fit the disc. The baseline sits 0.36 of the font size below
  // the centre at 30, which centres the figures by eye: rank 7 gets size 38 and y 43.68, rank 12
  // gets size 30 and y 40.8.
  const size = rank < 10 ? 38 : 30
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${RANK_SIDE}" height="${RANK_SIDE}" viewBox="0 0 60 60">
  <circle cx="30" cy="30" r="29" fill="#FFFFFF"/>
  <circle cx="30" cy="30" r="26" fill="${colour}"/>
  <text x="30" y="${30 + size * 0.36}" text-anchor="middle" font-size="${size}" letter-spacing="-1" ${FONT} fill="#FFFFFF">${rank}</text>
</svg>`
}

/**
 * One page serves all the pictures, since setContent replaces the previous drawing. The
 * transparent body together with omitBackground keeps the corners outside the shape see-through,
 * and the css scale writes one image pixel per CSS pixel, so a side of 60 gives a 60-pixel file.
 */
async function shoot(page: Page, svg: string, side: number, target: string): Promise<void> {
  await page.setViewportSize({ width: side, height: side })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  await page.locator('svg').first().screenshot({ path: target, omitBackground: true, scale: 'css' })
}

/**
 * Builds the table's source from the same colour keys and counts that render loops over. Each path
 * is written out as a literal because Metro resolves require calls while bundling and can't follow
 * a computed name.
 */
function tableSource(): string {
  const pic = (path: string) => `require('@/assets/clash/${path}.png')`
  const leagues = Object.keys(LEAGUE_COLOURS).map((league) => {
    // File names count from 1 while the array counts from 0, so a reader of the table finds
    // division 1 at index 0.
    const set = Array.from({ length: DIVISIONS }, (_, i) => pic(`leagues/${league}-${i + 1}`))
    return `  ${league}: [${set.join(', ')}],`
  })
  const ranks = Object.keys(RANK_COLOURS).map((colour) => {
    const set = Array.from({ length: RANKS }, (_, i) => pic(`ranks/${colour}-${i + 1}`))
    return `  ${colour}: [${set.join(', ')}],`
  })
  return `// Written by scripts/render-clash.ts with the pictures it draws; run it again, never edit.
import { type ImageSourcePropType } from 'react-native'

/** Division 1 first. */
export const LEAGUE_FILES: Record<string, readonly ImageSourcePropType[]> = {
${leagues.join('\n')}
}

export const LEGEND_FILE: ImageSourcePropType = ${pic('leagues/legend')}

/** Rank 1 first. */
export const RANK_FILES: Record<string, readonly ImageSourcePropType[]> = {
${ranks.join('\n')}
}
`
}

/**
 * The table is written last, after all the pictures. If a drawing fails, the await rejects before
 * that step and the earlier table stays as it was.
 */
async function render(): Promise<void> {
  const leagues = resolve(root, 'assets/clash/leagues')
  const ranks = resolve(root, 'assets/clash/ranks')
  mkdirSync(leagues, { recursive: true })
  mkdirSync(ranks, { recursive: true })
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const page = await browser.newPage()
  // Nine leagues of five divisions make 45 files. The league's key becomes both the file name and
  // the table key, so renaming one here changes what readers of the table must look up.
  for (const [league, colours] of Object.entries(LEAGUE_COLOURS)) {
    for (let division = 1; division <= DIVISIONS; division++) {
      const svg = leagueSvg(colours, divisionMark(colours[0], division))
      await shoot(page, svg, LEAGUE_SIDE, resolve(leagues, `${league}-${division}.png`))
    }
  }
  const legend = leagueSvg(LEGEND_COLOURS, legendMark(LEGEND_COLOURS[0], LEGEND_COLOURS[2]))
  await shoot(page, legend, LEAGUE_SIDE, resolve(leagues, 'legend.png'))
  for (const [colour, fill] of Object.entries(RANK_COLOURS)) {
    for (let rank = 1; rank <= RANKS; rank++) {
      await shoot(page, rankSvg(fill, rank), RANK_SIDE, resolve(ranks, `${colour}-${rank}.png`))
    }
  }
  await browser.close()
  const options = await resolveConfig(TABLE)
  // The path given as filepath lets Prettier pick its TypeScript parser from the extension.
  // Spreading the options also works when no config is found, because spreading null adds nothing.
  writeFileSync(TABLE, await format(tableSource(), { ...options, filepath: TABLE }))
}

void render()
