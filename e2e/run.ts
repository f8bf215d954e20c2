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
const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
  {
    stdio: 'inherit',
  },
)
process.exit(run.status ?? 1)
