/*
 * Checks what the hold card offers for a chat, the line it shows under the title, and the words
 * used when a change fails. The card's cases run one chat through both `holdLine` and
 * `holdChoices`, so the two must agree on its state.
 */
import { ApiError } from '@/core/ApiError'

import { makeChat } from './fixtures'
import { holdChoices, holdLine, placeProblem } from './holdChoices'

const PINNED = '2025-01-01T00:00:00Z'

describe('the hold card', () => {
  // The archived state outranks the pin: the last chat has both, yet gets the Archive line and a
  // single choice, with no way to unpin it there.
  it.each([
    {
      name: 'a direct chat',
      chat: makeChat({ kind: 'dm' }),
      line: 'Chat',
      choices: [
        { label: 'Pin to top', icon: 'pin', change: { pinned: true } },
        { label: 'Archive', icon: 'archive-outline', change: { archived: true } },
      ],
    },
    {
      name: 'a group chat',
      chat: makeChat({ kind: 'group' }),
      line: 'Group',
      choices: [
        { label: 'Pin to top', icon: 'pin', change: { pinned: true } },
        { label: 'Archive', icon: 'archive-outline', change: { archived: true } },
      ],
    },
    {
      name: 'a pinned chat',
      chat: makeChat({ kind: 'group', pinnedAt: PINNED }),
      line: 'Pinned to the top',
      choices: [
        { label: 'Unpin', icon: 'pin-outline', change: { pinned: false } },
        { label: 'Archive', icon: 'archive-outline', change: { archived: true } },
      ],
    },
    {
      name: 'an archived pinned chat',
      chat: makeChat({ archived: true, pinnedAt: PINNED }),
      line: 'In the Archive',
      choices: [{ label: 'Unarchive', icon: 'arrow-undo-outline', change: { archived: false } }],
    },
  ])('offers $name its own choices under its own line', ({ chat, line, choices }) => {
    expect(holdLine(chat)).toBe(line)
    expect(holdChoices(chat)).toEqual(choices)
  })

  // A 404 has its own message replaced, while another refusal keeps the words it came with. An
  // empty message and a thrown string both end in the fallback, so "boom" is never shown.
  it.each([
    {
      name: 'a 404',
      error: new ApiError('Not here.', 'APP_API_ERROR', 404),
      line: 'Pinning is not on the server yet.',
    },
    {
      name: 'another refusal',
      error: new ApiError('Slow down.', 'APP_API_ERROR', 429),
      line: 'Slow down.',
    },
    { name: 'a failure without words', error: new Error(''), line: 'That did not work.' },
    { name: 'something thrown that is no error', error: 'boom', line: 'That did not work.' },
  ])('words $name as "$line"', ({ error, line }) => {
    expect(placeProblem(error)).toBe(line)
  })
})
