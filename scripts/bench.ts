// Prints the app's performance figures: render counts of the thread, the reel feed and the Scroll
// cards (jest), the web build's cold start to the sign-in form beside a bare expo-router app, the
// web build's script sizes, and the Android Hermes bundle's size.
// Figures only: nothing here passes or fails on a number.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { type AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

import { startDevServer } from '../devserver/server.ts'
import { serveWeb } from '../devserver/static.ts'

import { coldStart, type ColdStart } from './coldStart.ts'

/**
 * The settings below are read once at load. Relative folders resolve against the working
 * directory, so the script has to start in the app's root.
 */
const PORT = Number(process.env.VOSTREL_PORT ?? 8787)
const WEB_DIR = resolve(process.env.VOSTREL_WEB_DIR ?? 'dist/web')
const ANDROID_DIR = resolve('dist/android')
const BARE_APP = resolve('bench/bare')
const BARE_DIR = resolve('dist/bench-bare')
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const HOST = '127.0.0.1'

// The password field is only in the sign-in form, which a visitor without a token lands on.
const SIGN_IN = { selector: 'input[placeholder="Your password"]' }
const BARE_READY = { selector: '[data-testid="bare-ready"]' }

/**
 * Set by a stage that could not run and read at the end of main, so one missing build does not
 * keep the other figures from being printed.
 */
let failed = false

function line(text: string): void {
  process.stdout.write(`${text}\n`)
}

function heading(text: string): void {
  line(`\n== ${text}`)
}

/**
 * The times stay in run order: runs of 812.4, 790.1 and 805 print as "805 ms median of 3 (812,
 * 790, 805)".
 */
function coldWords({ median, runs, scriptBytes }: ColdStart): string {
  const times = runs.map((r) => r.toFixed(0)).join(', ')
  return `${median.toFixed(0)} ms median of ${runs.length} (${times}); scripts fetched by then: ${scriptBytes} bytes`
}

function renders(): void {
  heading(
    'Render counts (jest, *.bench.tsx): the chat thread, players and reels of the reel feed, the Scroll cards and a comment thread',
  )
  const jest = resolve('node_modules/jest/bin/jest.js')
  const run = spawnSync(
    process.execPath,
    [jest, '-c', 'jest.bench.config.js', '--ci', '--runInBand', '--passWithNoTests'],
    { stdio: 'inherit' },
  )
  // The status is null when jest could not start or was killed by a signal, and that counts as a
  // failure too.
  if (run.status !== 0) {
    failed = true
    line('The render benchmarks did not run through.')
  }
}

/**
 * Unlike the render step, a failed export throws here, which ends the whole benchmark through the
 * catch on main.
 */
function exportBare(): void {
  // Its own temp folder keeps Metro's transform cache apart from the app's builds.
  const env = { ...process.env, CI: '1', TMPDIR: mkdtempSync(join(tmpdir(), 'vostrel-bare-')) }
  // The CLI path is resolved against this process's folder, although the command itself runs in
  // BARE_APP. Its normal output is dropped and its errors are shown.
  execFileSync(
    process.execPath,
    [resolve('node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', BARE_DIR],
    { cwd: BARE_APP, env, stdio: ['ignore', 'ignore', 'inherit'] },
  )
}

async function serveBare(): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((req, res) => {
    // req.url holds only the path and query, so URL needs a base to parse it; pathname then drops
    // the query.
    serveWeb(BARE_DIR, new URL(req.url ?? '/', `http://${HOST}`).pathname, res)
  })
  // Port 0 lets the system pick a free one. The port is known only once listening has begun, hence
  // the wait before address().
  await new Promise<void>((done) => server.listen(0, HOST, done))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://${HOST}:${port}/`,
    // Resolves once the server has closed, which waits for open connections to end; coldStart has
    // closed its browser by then.
    close: () => new Promise((done) => server.close(() => done())),
  }
}

async function coldStarts(): Promise<void> {
  heading('Web cold start, first frame with the element shown')
  // Without a web build this half is marked failed and the bare app is still measured.
  if (existsSync(join(WEB_DIR, 'index.html'))) {
    const dev = await startDevServer({ port: PORT, webRoot: WEB_DIR })
    try {
      line(
        `Vostrel, to the sign-in form: ${coldWords(await coldStart(`${dev.url}/`, SIGN_IN, RUNS))}`,
      )
    } finally {
      await dev.close()
    }
  } else {
    failed = true
    line(`Vostrel: no web build in ${WEB_DIR} (npm run bundle web makes it).`)
  }
  // Exported anew on every run. webScripts later reads the same folder for its sizes.
  exportBare()
  const bare = await serveBare()
  try {
    line(
      `Bare expo-router app, to its text: ${coldWords(await coldStart(bare.url, BARE_READY, RUNS))}`,
    )
  } finally {
    await bare.close()
  }
}

/**
 * Each file is gzipped on its own and the results are added up, as files are fetched separately.
 * Units are steps of 1024: 1572864 bytes print as 1.50 MB.
 */
function sizeWords(files: string[]): string {
  const bytes = files.reduce((sum, file) => sum + statSync(file).size, 0)
  const packed = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0)
  const count = files.length === 1 ? '1 file' : `${files.length} files`
  return `${bytes} bytes (${(bytes / 1024 / 1024).toFixed(2)} MB, ${(packed / 1024).toFixed(0)} KB gzipped) in ${count}`
}

// The first chunk is what index.html itself loads, before any route asks for its own file.
function webSizes(name: string, dir: string): void {
  const page = join(dir, 'index.html')
  // Quiet on purpose: coldStarts has already reported a missing web build.
  if (!existsSync(page)) return
  // Matches only script sources that start with a slash and end in .js. The group leaves out the
  // slash, so src="/a/b.js" becomes a/b.js under dir.
  const first = [...readFileSync(page, 'utf8').matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map(
    (match) => join(dir, match[1]),
  )
  const all = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name))
  line(`${name}, first chunk: ${sizeWords(first)}`)
  line(`${name}, all web JavaScript: ${sizeWords(all)}`)
}

/**
 * Has to come after coldStarts, which writes the bare app's export.
 */
function webScripts(): void {
  heading('Web scripts')
  webSizes('Vostrel', WEB_DIR)
  webSizes('Bare expo-router app', BARE_DIR)
}

function hermesFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.hbc'))
    .map((entry) => join(entry.parentPath, entry.name))
}

function bundleSize(): void {
  heading('Android Hermes bundle')
  // readdirSync throws on a missing folder, so that case becomes an empty list and gets the same
  // message as a folder without bundles.
  const files = existsSync(ANDROID_DIR) ? hermesFiles(ANDROID_DIR) : []
  if (files.length === 0) {
    failed = true
    line(`No Hermes bundle in ${ANDROID_DIR} (npm run bundle android makes it).`)
    return
  }
  for (const file of files) {
    const bytes = statSync(file).size
    // The extra 1 drops the path separator after the folder name.
    line(
      `${file.slice(ANDROID_DIR.length + 1)}: ${bytes} bytes (${(bytes / 1024 / 1024).toFixed(2)} MB)`,
    )
  }
}

/**
 * The stages run one after another, so they do not compete for the machine while times are taken.
 * Setting exitCode instead of calling exit lets pending output be written.
 */
async function main(): Promise<void> {
  renders()
  await coldStarts()
  webScripts()
  bundleSize()
  process.exitCode = failed ? 1 : 0
}

// Reached when a stage throws, such as a failed export or an element that never shows; the stages
// after it do not run.
void main().catch((error: unknown) => {
  process.stderr.write(
    `The benchmark stopped: ${error instanceof Error ? error.stack : String(error)}\n`,
  )
  process.exitCode = 1
})
