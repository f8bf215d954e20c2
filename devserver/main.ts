import { resolve } from 'node:path'

import { startDevServer } from './server.ts'

const port = Number(process.env.VOSTREL_PORT ?? 8787)
const webRoot = resolve(process.env.VOSTREL_WEB_ROOT ?? 'dist/web')

startDevServer({ port, webRoot }).then(
  (dev) => process.stdout.write(`Vostrel stand-in server on ${dev.url} (web build: ${webRoot})\n`),
  (error: unknown) => {
    process.stderr.write(`The stand-in server could not start: ${String(error)}\n`)
    process.exit(1)
  },
)
