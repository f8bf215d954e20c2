/*
 * Answers a request for the built web app from disk, with a content type chosen by file extension.
 * A path that names a file gets that file; anything else gets index.html with status 200, so that
 * the app's own routes load it. While the build has no index.html, every request gets 503.
 */
import { existsSync, readFileSync, statSync } from 'node:fs'
import type { ServerResponse } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
}

export function typeOf(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream'
}

/** Serves the web build; any path that is not a file gets the app page. */
export function serveWeb(root: string, urlPath: string, res: ServerResponse): void {
  const base = resolve(root)
  const index = join(base, 'index.html')
  if (!existsSync(index)) {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end(`No web build in ${base}: run npm run bundle first.`)
    return
  }
  // The leading slash must go, since resolve would take "/a.js" as an absolute path and drop the
  // base.
  let file = resolve(base, normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, ''))
  // The added separator keeps a sibling such as "<base>-old" from passing as inside the base.
  if (!file.startsWith(base + sep) || !existsSync(file) || !statSync(file).isFile()) file = index
  res.writeHead(200, {
    'Content-Type': typeOf(file),
    'Cache-Control': file === index ? 'no-cache' : 'public, max-age=3600',
  })
  res.end(readFileSync(file))
}
