import { card, OREN } from './cardSeed.ts'
import type { DevCard } from './cardStore.ts'
import { SEEDED_SCROLL } from './seededScroll.ts'
import { SCROLL_AUDIO_EN, SCROLL_AUDIO_FR } from './scrollMedia.ts'

// The stand-in's Scrolls beyond the seeded one: bodies with blank lines (some holding only
// spaces), first letters with and without a drop cap, readings with and without audio, and
// translations for some of their languages.

// A member the tests seed, so "mycircle" follows who the viewer's Friends are.
const BO = { id: 'u2', name: 'Bo', username: 'bo' }

const READINGS_FR_DE = [
  { lang: 'en', name: 'English', native: 'English', audio: SCROLL_AUDIO_EN },
  { lang: 'fr', name: 'French', native: 'Français', audio: SCROLL_AUDIO_FR },
  { lang: 'de', name: 'German', native: 'Deutsch', audio: null },
]

function scroll(
  fields: Partial<DevCard> & Pick<DevCard, 'id' | 'title' | 'body' | 'createdAt'>,
): DevCard {
  return card({
    type: 'scroll',
    language: 'en',
    readings: [{ lang: 'en', name: 'English', native: 'English', audio: null }],
    ...fields,
  })
}

/** The further Scrolls of the feed, in its own ("foryou") order after the seeded ones. */
export function seedScrolls(): DevCard[] {
  return [
    scroll({
      id: 's4',
      title: 'Été on the coast',
      body: 'Été came late that year.\n\nThe boats stayed out.\n   \nNobody minded the wait.',
      createdAt: '2026-12-12T10:00:00.000Z',
      likes: 40,
      comments: 2,
      readings: READINGS_FR_DE,
    }),
    scroll({
      id: 's5',
      title: '1984 tides',
      body: '1984 was the year of the high water.\n\nThe wall held.',
      createdAt: '2026-12-14T10:00:00.000Z',
      author: BO,
      clusterId: 'k2',
      likes: 3,
    }),
    scroll({
      id: 's6',
      title: 'A quoted harbour',
      body: '“Come down to the harbour,” she wrote.\n\nAnd we did.',
      createdAt: '2026-11-20T10:00:00.000Z',
      author: OREN,
      likes: 75,
    }),
    scroll({
      id: 's7',
      title: 'Жизнь у моря',
      body: 'Жизнь у моря течёт медленно.\n\nВолны приходят и уходят.',
      createdAt: '2026-12-16T10:00:00.000Z',
      language: 'ru',
      readings: [
        { lang: 'ru', name: 'Russian', native: 'Русский', audio: null },
        { lang: 'en', name: 'English', native: 'English', audio: SCROLL_AUDIO_EN },
      ],
      likes: 9,
    }),
    scroll({
      id: 's8',
      title: 'Night ferry',
      body: 'Lights on the water.\nOne line, then the next.\n\n\n\nThe far shore, at last.',
      createdAt: '2026-12-18T10:00:00.000Z',
      author: BO,
      likes: 21,
    }),
    scroll({
      id: 's9',
      title: '',
      body: 'Untitled, the way the best notes are.',
      createdAt: 'sometime',
      author: OREN,
      clusterId: null,
      likes: 1,
    }),
  ]
}

/** The words of each offered translation, by Scroll and language. */
const TRANSLATIONS: Record<string, Record<string, { title?: string; body: string }>> = {
  [SEEDED_SCROLL.id]: {
    fr: { title: 'Dunes (FR)', body: 'Le vent déplace le sable, un grain à la fois.' },
    de: { body: 'Der Wind bewegt den Sand, Korn für Korn.' },
  },
  s4: {
    fr: {
      title: 'Été sur la côte',
      body: 'Été arriva tard cette année-là.\n\nLes bateaux restèrent.',
    },
    de: {
      title: 'Sommer an der Küste',
      body: 'Der Sommer kam spät.\n\nDie Boote blieben draußen.',
    },
  },
  s7: {
    en: { title: 'Life by the sea', body: 'Life by the sea runs slowly.\n\nWaves come and go.' },
  },
}

type Readable = Pick<DevCard, 'id' | 'title' | 'body' | 'language' | 'readings'>

function offered(item: Readable): { lang: string; name?: string; audio?: unknown }[] {
  return (item.readings ?? []).filter(
    (entry): entry is { lang: string } =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as { lang?: unknown }).lang === 'string',
  )
}

/** A Scroll in one of the languages it offers, or none for any other language. */
export function readingOf(item: Readable, lang: string) {
  const entry = offered(item).find((candidate) => candidate.lang === lang)
  if (!entry) return undefined
  const own = lang === (item.language ?? 'original')
  const words = own ? { title: item.title, body: item.body } : TRANSLATIONS[item.id]?.[lang]
  if (!words) return undefined
  return { ...entry, title: words.title, body: words.body, own }
}
