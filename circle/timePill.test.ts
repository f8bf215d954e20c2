/*
 * Checks the pill's words against the same locale calls the code makes, so the expected text holds
 * in any locale. The dates are built from local parts, which keeps "today" and "yesterday" true in
 * any time zone.
 */
import { timePillWords } from './timePill'

describe('timePillWords', () => {
  const now = new Date(2027, 0, 5, 18, 0).getTime()

  it.each([
    { what: 'today', at: new Date(2027, 0, 5, 9, 7), day: false },
    { what: 'yesterday', at: new Date(2027, 0, 4, 9, 7), day: true },
  ])('writes the day for a time of $what: $day', ({ at, day }) => {
    const clock = at.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' })
    const date = at.toLocaleDateString(undefined, { day: 'numeric', month: 'short' })
    expect(timePillWords(at.toISOString(), now)).toBe(day ? `${date}, ${clock}` : clock)
  })

  it('writes nothing for a time it cannot read', () => {
    expect(timePillWords('soon', now)).toBe('')
  })
})
