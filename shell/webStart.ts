// Sets up the loader that fetches the browser build's split files.
import 'expo'
import { loadAsync } from 'expo-font'
import { ctx } from 'expo-router/_ctx'

import { getUser } from '@/core/auth'
import { getToken } from '@/core/token'

import { FONT_ASSETS } from '@/kit/theme'

// In the browser build every route is a file of its own, fetched when the route is first drawn.
// A route drawn before its file has come shows nothing, and then waits a good while longer, so
// the routes a cold start passes through come first: the root layout, "/", the tabs' gate and
// the sign-in form it sends a visitor to.
const START_ROUTES = ['./_layout.tsx', './index.tsx', './(tabs)/_layout.tsx', './auth.tsx']
// Where the gate sends a member; fetched first only when a session is stored.
const MEMBER_ROUTES = ['./onboarding.tsx', './(tabs)/space.tsx']

function load(keys: readonly string[]): Promise<unknown> {
  return Promise.allSettled(keys.map((key) => ctx(key)))
}

/** Starts the router once the start-up routes are in; a file that fails loads as it is drawn. */
export function startInBrowser(): void {
  // The font files are asked for first; the root layout's gate waits on these same loads.
  loadAsync(FONT_ASSETS).catch(() => {})
  // The member is asked for while the routes come; the gate then finds the answer waiting.
  void getUser()
  const member = getToken().then(
    (token) => (token ? load(MEMBER_ROUTES) : undefined),
    () => undefined,
  )
  void Promise.all([load(START_ROUTES), member]).then(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- it renders as it loads
    require('expo-router/entry')
  })
}
