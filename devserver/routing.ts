import type { AppRequest, Reply } from './http.ts'
import type { Member, State } from './state.ts'

type Place = { method: string; path: string }

/** One app API operation: an open one takes visitors, any other needs a member's token. */
export type Route = Place &
  (
    | { open: true; handle: (state: State, req: AppRequest) => Reply }
    | { open?: false; handle: (state: State, req: AppRequest, member: Member) => Reply }
  )

export type Params = Record<string, string>

/**
 * The parameters of a path against a route's pattern, where a ":name" segment takes one decoded
 * segment; none when it does not fit.
 */
function fit(pattern: string, path: string): Params | null {
  const want = pattern.split('/')
  const have = path.split('/')
  if (want.length !== have.length) return null
  const params: Params = {}
  for (const [i, segment] of want.entries()) {
    if (segment.startsWith(':')) {
      const value = decodeURIComponent(have[i])
      if (!value) return null
      params[segment.slice(1)] = value
    } else if (segment !== have[i]) {
      return null
    }
  }
  return params
}

/** The route for the method and path; for a known path with another method, what it allows. */
export function matchRoute<T extends Place>(
  routes: readonly T[],
  method: string,
  path: string,
): { route: T; params: Params } | { allow: string[] } | null {
  const onPath = routes.flatMap((route) => {
    const params = fit(route.path, path)
    return params ? [{ route, params }] : []
  })
  if (onPath.length === 0) return null
  const found = onPath.find((candidate) => candidate.route.method === method)
  return found ?? { allow: [...new Set(onPath.map((candidate) => candidate.route.method))] }
}
