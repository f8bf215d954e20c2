// Runs the browser tests against the web build in dist/web (npm run bundle makes it).
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

if (!existsSync('dist/web/index.html')) {
  process.stderr.write('No web build in dist/web: run npm run bundle first.\n')
  process.exit(1)
}
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => join('e2e', name))
const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
  {
    stdio: 'inherit',
  },
)
process.exit(run.status ?? 1)
