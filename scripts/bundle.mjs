// Builds the web export (for the stand-in server) and the Android Hermes bundle.
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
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
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outputDir], {
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_API_BASE_URL: api,
      TMPDIR: buildTmp,
    },
  })
}

if (!only || only === 'web') exportFor('web', webDir)
if (!only || only === 'android') exportFor('android', 'dist/android')
