/*
 * Runs the box's text at landing against the text that was sent, and checks what remains to be
 * typed on.
 */
import { draftAfterSend } from './draftAfterSend'

describe('draftAfterSend', () => {
  // In the first six rows the box still begins with the exact sent text: "  hi there" loses the
  // five characters of "  hi " and leaves "there". In the last three it does not, so it comes back
  // as it stands.
  it.each([
    { case: 'an untouched box', now: 'hi', sent: 'hi', left: '' },
    { case: 'an untouched box with blanks', now: '  hi \n', sent: '  hi \n', left: '' },
    { case: 'words typed after it', now: 'hi and more', sent: 'hi', left: 'and more' },
    { case: 'a new line typed after it', now: 'hi\nnext', sent: 'hi', left: 'next' },
    { case: 'letters run on from it', now: 'hiya', sent: 'hi', left: 'ya' },
    { case: 'its trailing blank taken back', now: '  hi there', sent: '  hi ', left: 'there' },
    { case: 'a box emptied meanwhile', now: '', sent: 'hi', left: '' },
    { case: 'a box rewritten meanwhile', now: 'hello', sent: 'hi', left: 'hello' },
    {
      case: 'a box changed inside the sent part',
      now: 'ho and more',
      sent: 'hi',
      left: 'ho and more',
    },
  ])('leaves "$left" after $case', ({ now, sent, left }) => {
    expect(draftAfterSend(now, sent)).toBe(left)
  })
})
