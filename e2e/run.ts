// Runs the browser tests against the web build in dist/web (npm run bundle makes it).
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

const webDir = process.env.VOSTREL_WEB_DIR ?? 'dist/web'
if (!existsSync(join(webDir, 'index.html'))) {
  process.stderr.write(`No web build in ${webDir}: run npm run bundle first.\n`)
  process.exit(1)
}
// Names given on the command line pick test files; none runs them all.
const wanted = process.argv.slice(2)
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((w) => name.includes(w)))
  .map((name) => join('e2e', name))
const command = [process.execPath, '--import', 'tsx', '--test', '--test-concurrency=1', ...files]
// As root the tests run in a network namespace that holds only loopback, so nothing they start
// (the stand-in, Chromium, peer connections) can send a packet to any other address.
const isolated = process.getuid?.() === 0
const run = isolated
  ? spawnSync(
      'unshare',
      ['--net', '--', 'sh', '-c', 'ip link set lo up && exec "$@"', 'sh', ...command],
      { stdio: 'inherit' },
    )
  : spawnSync(command[0], command.slice(1), { stdio: 'inherit' })
if (run.error) process.stderr.write(`The browser tests could not start: ${run.error.message}\n`)
process.exit(run.status ?? 1)
