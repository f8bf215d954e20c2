import type { ServerResponse } from 'node:http'

import { fail, sendJson } from './http.ts'
import { DOWNLOADS } from './routes/dashboard.ts'
import type { State } from './state.ts'

// A stand-in package: a zip header and filler, large enough that progress shows in steps.
const PACKAGE_SIZE = 256 * 1024

function packageBytes(version: string): Buffer {
  const bytes = Buffer.alloc(PACKAGE_SIZE, 0)
  Buffer.from('PK\u0003\u0004', 'latin1').copy(bytes, 0)
  Buffer.from(`vostrel ${version}`, 'utf8').copy(bytes, 4)
  return bytes
}

/** The latest release's package, with its length, so that a download can report progress. */
export function serveRelease(state: State, pathname: string, res: ServerResponse): void {
  const version = state.release?.version
  if (!version || pathname !== `${DOWNLOADS}vostrel-${version}.apk`) {
    return sendJson(res, fail(404, 'No such release.'))
  }
  const bytes = packageBytes(version)
  res.writeHead(200, {
    'Content-Type': 'application/vnd.android.package-archive',
    'Content-Length': String(bytes.length),
  })
  res.end(bytes)
}

const PRIVACY = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Vostrel privacy policy</title></head>
<body><main><h1>Privacy policy</h1>
<p>Vostrel keeps what you post and send so that it can show it to the people you choose.</p>
</main></body></html>`

/** The site's privacy page, which the app opens outside itself. */
export function servePrivacy(res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
  res.end(PRIVACY)
}
