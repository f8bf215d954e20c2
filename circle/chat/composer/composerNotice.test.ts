/*
 * Checks which of the three sources of words wins, with the same hint passed in every row so that
 * a row expecting other words also proves the hint stayed hidden.
 */
import { composerNotice } from './composerNotice'

// The first row keeps a tip beside an upload at 0 to show that the upload wins even before it has
// progressed; 0.426 becomes 42.6 and rounds to 43.
it.each([
  {
    case: 'a video at 0',
    upload: { kind: 'video', progress: 0 },
    tip: 'Copied',
    words: 'Sending video · 0%',
  },
  {
    case: 'a photo rounded',
    upload: { kind: 'image', progress: 0.426 },
    tip: '',
    words: 'Sending photo · 43%',
  },
  { case: 'a tip over the hint', upload: null, tip: 'Copied', words: 'Copied' },
  {
    case: 'the hint alone',
    upload: null,
    tip: '',
    words: 'You can no longer message each other here.',
  },
] as const)('$case', ({ upload, tip, words }) => {
  expect(composerNotice(upload, tip, 'You can no longer message each other here.')).toBe(words)
})
