import type { AppRequest, Reply } from './http.ts'
import type { Member, State } from './state.ts'

type Place = { method: string; path: string }

/** One app API operation: an open one takes visitors, any other needs a member's token. */
export type Route = Place &
  (
    | { open: true; handle: (state: State, req: AppRequest) => Reply }
    | { open?: false; handle: (state: State, req: AppRequest, member: Member) => Reply }
  )

/** The route for the method and path; for a known path with another method, what it allows. */
export function matchRoute<T extends Place>(
  routes: readonly T[],
  method: string,
  path: string,
): { route: T } | { allow: string[] } | null {
  const onPath = routes.filter((route) => route.path === path)
  if (onPath.length === 0) return null
  const route = onPath.find((candidate) => candidate.method === method)
  return route ? { route } : { allow: [...new Set(onPath.map((candidate) => candidate.method))] }
}
