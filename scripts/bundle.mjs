// Builds the web export (for the stand-in server) and the Android Hermes bundle.
import { execFileSync } from 'node:child_process'
import { mkdirSync, readdirSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const port = process.env.VOSTREL_PORT ?? '8787'
const api = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${port}/api`
const webDir = process.env.VOSTREL_WEB_DIR ?? 'dist/web'
const only = process.argv[2]
// Metro's transform cache lives in the temp folder; one per server address keeps builds for
// different ports, run side by side, from sharing inlined settings.
const buildTmp = join(tmpdir(), `vostrel-build-${port}`)
mkdirSync(buildTmp, { recursive: true })

function exportFor(platform, outputDir) {
  const env = { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE_URL: api, TMPDIR: buildTmp }
  // The web export is the browser tests' build: only it holds their hooks into the app.
  if (platform === 'web') env.EXPO_PUBLIC_E2E_HOOKS = '1'
  else delete env.EXPO_PUBLIC_E2E_HOOKS
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outputDir], {
    stdio: 'inherit',
    env,
  })
}

// Marks that only the browser tests' hooks carry; a release bundle must hold none.
const HOOK_MARKS = ['vostrelCall', 'vostrelListen', 'vostrelComposer', 'vostrelScrolls']

function refuseHooks(dir) {
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|hbc)$/.test(entry.name)) continue
    const file = join(entry.parentPath, entry.name)
    const text = readFileSync(file)
    if (HOOK_MARKS.some((mark) => text.includes(mark))) {
      throw new Error(`${file} holds the browser tests' hooks; only the web export may.`)
    }
  }
}

if (!only || only === 'web') exportFor('web', webDir)
if (!only || only === 'android') {
  exportFor('android', 'dist/android')
  refuseHooks('dist/android')
}
