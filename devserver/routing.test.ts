/*
 * Checks matchRoute against a small table: a hit with its decoded parameters, a known path under
 * another method, and paths that nothing fits.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { matchRoute } from './routing.ts'

const ROUTES = [
  { method: 'GET', path: '/calls' },
  { method: 'GET', path: '/calls/:id' },
  { method: 'POST', path: '/calls/:id' },
]

describe('matchRoute', () => {
  // "/calls/" splits into as many parts as "/calls/:id", but its last part is empty and no
  // parameter may be, so it gives null.
  const cases: { method: string; path: string; want: unknown }[] = [
    { method: 'GET', path: '/calls', want: { route: ROUTES[0], params: {} } },
    { method: 'POST', path: '/calls/c%201', want: { route: ROUTES[2], params: { id: 'c 1' } } },
    { method: 'DELETE', path: '/calls/c1', want: { allow: ['GET', 'POST'] } },
    { method: 'GET', path: '/calls/c1/more', want: null },
    { method: 'GET', path: '/calls/', want: null },
  ]
  for (const { method, path, want } of cases) {
    it(`${method} ${path}`, () => {
      assert.deepEqual(matchRoute(ROUTES, method, path), want)
    })
  }
})
