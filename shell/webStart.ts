// Sets up the loader that fetches the browser build's split files.
import 'expo'
import { loadAsync } from 'expo-font'
import { ctx } from 'expo-router/_ctx'

import { getUser } from '@/core/auth'
import { getToken } from '@/core/token'

import { FONT_ASSETS } from '@/kit/theme'

// In the browser build every route is a file of its own, fetched when the route is first drawn.
// A route drawn before its file has come shows nothing, and then waits a good while longer, so
// the routes a cold start passes through come first: the root layout and the sign-in form a
// visitor lands on.
const VISITOR_ROUTES = ['./_layout.tsx', './auth.tsx']
// A member passes "/" and the tabs' gate on the way to where it sends them.
const MEMBER_ROUTES = [
  './_layout.tsx',
  './index.tsx',
  './(tabs)/_layout.tsx',
  './onboarding.tsx',
  './(tabs)/space.tsx',
]
// Where "/" ends for a visitor: past the start's redirect and the tabs' gate, at the sign-in form.
const VISITOR_START = '/auth'

function load(keys: readonly string[]): Promise<unknown> {
  return Promise.allSettled(keys.map((key) => ctx(key)))
}

/** Starts the router once the start-up routes are in; a file that fails loads as it is drawn. */
export function startInBrowser(): void {
  // The font files are asked for first; the root layout's gate waits on these same loads.
  loadAsync(FONT_ASSETS).catch(() => {})
  // The member is asked for while the routes come; the gate then finds the answer waiting.
  void getUser()
  void getToken()
    .catch(() => null)
    .then((token) => {
      if (token) return load(MEMBER_ROUTES)
      // With no session stored, "/" can only end at the sign-in form: starting there spares
      // the two redirects and the screens they would draw on the way.
      if (window.location.pathname === '/') {
        window.history.replaceState(window.history.state, '', VISITOR_START)
      }
      return load(VISITOR_ROUTES)
    })
    .then(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- it renders as it loads
      require('expo-router/entry')
    })
}
