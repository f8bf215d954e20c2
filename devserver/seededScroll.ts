import { SCROLL_AUDIO_EN, SCROLL_AUDIO_FR, SCROLL_COVER } from './scrollMedia.ts'

/** The one Scroll every stand-in holds: readings in two languages with audio, one without. */
export const SEEDED_SCROLL = {
  id: 's1',
  type: 'scroll',
  title: 'Dunes',
  body: 'The wind moves the sand a grain at a time.',
  createdAt: '2026-12-01T10:00:00.000Z',
  published: true,
  language: 'en',
  media: [{ kind: 'image', url: SCROLL_COVER, status: 'ready', mime: 'image/png' }],
  readings: [
    { lang: 'en', name: 'English', native: 'English', audio: SCROLL_AUDIO_EN },
    { lang: 'fr', name: 'French', native: 'Français', audio: SCROLL_AUDIO_FR },
    { lang: 'de', name: 'German', native: 'Deutsch', audio: null },
  ],
  author: { id: 'u9', name: 'Mira Sand', username: 'mira' },
  cluster: { id: 'k9', name: 'Sand Club', handle: 'sandclub' },
  marks: { like: false, save: false },
  counts: { like: 0, comment: 0, share: 0 },
}
