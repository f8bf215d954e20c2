/*
 * Finds a Card by its id and answers its reading in the language asked for.
 */
import { canSee } from '../cardStore.ts'
import { type AppRequest, fail, ok, type Reply } from '../http.ts'
import type { Route } from '../routing.ts'
import { readingOf } from '../scrollSeeds.ts'
import type { Member, State } from '../state.ts'

function readReading(state: State, req: AppRequest, member: Member): Reply {
  const item = state.cards.cards.find((kept) => kept.id === req.params.id)
  // A Card the member may not see gets the same reply as an unknown id, so the answer does not
  // reveal that it exists.
  if (!item || !canSee(state.cards, item, member.id)) return fail(404, 'No such Card.')
  const reading = readingOf(item, req.query.get('lang') ?? '')
  if (!reading) return fail(404, 'This Scroll is not offered in that language.')
  return ok({ reading })
}

/** GET /cards/:id/reading?lang=: a Scroll in one of its languages. */
export const readingRoutes: Route[] = [
  { method: 'GET', path: '/cards/:id/reading', handle: readReading },
]
