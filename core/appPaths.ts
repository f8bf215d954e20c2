// Every in-app path the route table knows; ":" marks a segment the screen reads as a parameter.
const APP_ROUTES: readonly string[] = [
  '/',
  '/search',
  '/space',
  '/cards',
  '/cluster',
  '/circle',
  '/dashboard',
  '/auth',
  '/onboarding',
  '/delete-account',
  '/notifications',
  '/card/:id',
  '/post/:id',
  '/posts',
  '/library',
  '/person/:id',
  '/circle/:id',
  '/circle/friends',
  '/requests',
  '/match/:id',
  '/cluster/:handle',
  '/cluster-members',
  '/cluster-rankings',
  '/cluster-settings',
  '/my-cluster',
]

const SPLIT = APP_ROUTES.map((route) => (route === '/' ? [] : route.slice(1).split('/')))

function matches(pattern: readonly string[], segments: readonly string[]): boolean {
  return (
    pattern.length === segments.length &&
    pattern.every((part, at) => (part.startsWith(':') ? true : part === segments[at]))
  )
}

/**
 * The value when it is a path inside the app: one leading "/" and a route the app has; a query or
 * fragment may follow. "//host" and "/\host" name another site; no route starts either way.
 */
export function appPathOf(value: unknown): string | null {
  if (typeof value !== 'string' || !value.startsWith('/')) return null
  const path = value.split(/[?#]/, 1)[0]
  const segments = path === '/' ? [] : path.slice(1).split('/')
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    return null
  }
  return SPLIT.some((pattern) => matches(pattern, segments)) ? value : null
}
