// Builds the web app for the stand-in server, starts it and prints where to open it.
import { execFileSync } from 'node:child_process'
import { resolve } from 'node:path'

import { startDevServer } from '../devserver/server.ts'

const port = Number(process.env.VOSTREL_PORT ?? 8787)

execFileSync(process.execPath, [resolve(__dirname, 'bundle.mjs'), 'web'], {
  stdio: 'inherit',
  env: { ...process.env, VOSTREL_PORT: String(port) },
})

startDevServer({ port, webRoot: resolve('dist/web') }).then(
  (dev) => process.stdout.write(`\nVostrel is running: open ${dev.url}\n(Ctrl+C stops it)\n`),
  (error: unknown) => {
    process.stderr.write(`The stand-in server could not start on port ${port}: ${String(error)}\n`)
    process.exit(1)
  },
)
