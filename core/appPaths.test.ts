/*
 * Holds the route table to the files in the routes folder: each route file becomes a sample path
 * that `appPathOf` must return unchanged. A second table covers queries, fragments and values that
 * must give null.
 */
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'

import { appPathOf } from './appPaths'

const ROUTES = join(__dirname, '..', 'routes')

function routeFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    return entry.isDirectory() ? routeFiles(path) : [relative(ROUTES, path)]
  })
}

// The path a route file answers, with a sample value for each bracketed segment.
function pathOf(file: string): string {
  // The extension goes first so that "index" and "[id]" stand as whole segments. Folders in
  // parentheses add nothing to the path: "(a)/circle/[id].tsx" gives "/circle/x1", and "index.tsx"
  // gives "/".
  const segments = file
    .replace(/\.tsx?$/, '')
    .split('/')
    .filter((segment) => !/^\(.*\)$/.test(segment) && segment !== 'index')
    .map((segment) => segment.replace(/^\[(.+)\]$/, 'x1'))
  return `/${segments.join('/')}`
}

describe('an in-app path', () => {
  // Layouts and the router's own files ("+not-found", "_sitemap") are no destination.
  it.each(routeFiles(ROUTES).filter((file) => !/(^|\/)[_+][^/]*$/.test(file)))(
    'knows the route file %s',
    (file) => {
      expect(appPathOf(pathOf(file))).toBe(pathOf(file))
    },
  )

  // "/circle/.." has the shape of "/circle/:id", so only the check on dot segments turns it down;
  // "/circle/" fails on its empty last segment.
  it.each([
    { value: '/circle/c1', path: '/circle/c1' },
    { value: '/requests?tab=invites', path: '/requests?tab=invites' },
    { value: '/post/p1#comments', path: '/post/p1#comments' },
    { value: '/', path: '/' },
    { value: 'circle/c1', path: null },
    { value: '//elsewhere.example/circle', path: null },
    { value: '/\\elsewhere.example', path: null },
    { value: 'https://elsewhere.example/', path: null },
    { value: '/nowhere', path: null },
    { value: '/circle/c1/more', path: null },
    { value: '/circle/', path: null },
    { value: '/circle/..', path: null },
    { value: 42, path: null },
    { value: undefined, path: null },
  ])('$value gives $path', ({ value, path }) => {
    expect(appPathOf(value)).toBe(path)
  })
})
