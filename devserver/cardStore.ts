/*
 * Keeps the Cards in memory and answers what a given viewer may see and do with them. emptyCards
 * builds a fresh state; the rights helpers judge a Card by its author and by its Cluster's leads
 * and members; cardView folds those answers into one object per viewer, and feedPage filters,
 * sorts and cuts the list before passing each Card through cardView. None of these functions
 * changes the store it is given. The media files stand apart: they are cached per process and
 * belong to no state, so a new state does not rebuild them.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

import { card, MIRA, OREN } from './cardSeed.ts'
import { seedScrolls } from './scrollSeeds.ts'
import { SEEDED_SCROLL } from './seededScroll.ts'
import { gradientPng, toneWav } from './scrollMedia.ts'

// The stand-in's public Cards feed: every kind of Card and the odd ones a feed must survive
// (a junk date, no Cluster, a Cluster without handle, no author), some drafts, and the viewer's
// like and save marks. Reset with the rest of the state.

export const CARD_PICTURES = [
  '/media/cards/shore.png',
  '/media/cards/ridge.png',
  '/media/cards/field.png',
] as const
export const CLIP_VIDEO = '/media/cards/walk.mp4'
export const CLIP_POSTER = '/media/cards/walk-poster.png'
export const TRACK_AUDIO = '/media/cards/tide.wav'

// Chromium records the Clips deck's own video, so the test browser plays it too.
const VIDEO_FILE = resolve(__dirname, '../assets/decks/nature.mp4')

type MediaFile = { type: string; data: Buffer }

/**
 * Null until the first cardMedia call. It is assigned only once the whole list is built, so if
 * reading the video throws, it stays null and the next call tries again.
 */
let media: [string, MediaFile][] | null = null

/** The Cards' files by their /media/ path, made once per process. */
export function cardMedia(): [string, MediaFile][] {
  // The pictures get 64, 80 and 96 as their argument and the poster 72, so no two are made from
  // the same number.
  media ??= [
    ...CARD_PICTURES.map((path, i): [string, MediaFile] => [
      path,
      { type: 'image/png', data: gradientPng(64 + 16 * i) },
    ]),
    [CLIP_POSTER, { type: 'image/png', data: gradientPng(72) }],
    [CLIP_VIDEO, { type: 'video/mp4', data: readFileSync(VIDEO_FILE) }],
    [TRACK_AUDIO, { type: 'audio/wav', data: toneWav(6, 262) }],
  ]
  return media
}

/** A Cluster of the feed; `leads` may approve and take back its Cards. */
export type CardCluster = {
  id: string
  name: string
  handle?: string
  /**
   * A lead need not be listed in `members` as well: inCluster accepts either set.
   */
  leads: Set<string>
  members: Set<string>
}

export type DevCard = {
  id: string
  type: string
  title: string
  body: string
  /**
   * Kept as plain text and possibly not a date at all; timeOf copes with that when sorting.
   */
  createdAt: string
  /**
   * Not used for ordering: "latest" sorts by `createdAt`, so approving an old draft does not move
   * it to the top.
   */
  publishedAt?: string
  published: boolean
  media: Record<string, unknown>[]
  /**
   * A key into CardState.clusters. Null, or an id the map does not hold, counts as having no
   * Cluster.
   */
  clusterId: string | null
  author: { id: string; name: string; username?: string } | null
  /**
   * Independent of `likes`: p1 starts at 12 likes with nobody in this set. cardView takes the mark
   * from the set and the count from the number, so a toggle has to change both.
   */
  likedBy: Set<string>
  savedBy: Set<string>
  likes: number
  comments: number
  shares: number
  /**
   * Left out on the seeded Cards here, which mediaReady treats as ready.
   */
  mediaState?: string
  mediaError?: string
  language?: string
  readings?: unknown[]
}

export type CardState = {
  cards: DevCard[]
  clusters: Map<string, CardCluster>
  pageSize: number
  /** "publish" answers that the season is full. */
  seasonFull: boolean
  /** Every feed answers no Cards, as for a member before any Cluster shares one. */
  emptyFeed: boolean
}

const picture = (url: string) => ({ kind: 'image', url, status: 'ready', mime: 'image/png' })
/**
 * The tests rely on these ids and numbers: p1 goes from 12 likes to 13, p2's 1500 leads
 * "trending", and v1 to v3 are the three published clips. Fields left out come from `card`, so d1
 * and d2 belong to k1 and to Mira, which is why a lead of k1 can approve them.
 */
function seedCards(): DevCard[] {
  // `files` and `readings` are passed on by reference, so changing them in place would carry over
  // into the next state built.
  const { id, type, title, body, createdAt, language, readings, media: files } = SEEDED_SCROLL
  return [
    card({
      id: 'p1',
      type: 'shot',
      title: 'Low tide',
      body: 'The shore at six.',
      createdAt: '2026-12-20T08:00:00.000Z',
      media: [picture(CARD_PICTURES[0])],
      likes: 12,
      comments: 3,
      shares: 2,
    }),
    card({
      id: 'p2',
      type: 'shot',
      title: 'Three ridges',
      createdAt: '2026-12-18T08:00:00.000Z',
      media: CARD_PICTURES.map(picture),
      clusterId: null,
      likes: 1500,
    }),
    card({
      id: 'v1',
      type: 'clip',
      title: 'Morning walk',
      body: 'Through the reeds.',
      createdAt: '2026-12-22T08:00:00.000Z',
      media: [
        { kind: 'video', url: CLIP_VIDEO, poster: CLIP_POSTER, status: 'ready', mime: 'video/mp4' },
      ],
      likes: 4,
    }),
    card({
      id: 'v2',
      type: 'clip',
      title: 'No poster',
      createdAt: '2026-12-21T08:00:00.000Z',
      media: [{ kind: 'video', url: CLIP_VIDEO, status: 'ready', mime: 'video/mp4' }],
      clusterId: 'k2',
      author: null,
    }),
    card({
      id: 'v3',
      type: 'clip',
      title: 'Dated by nobody',
      createdAt: 'sometime',
      media: [{ kind: 'video', url: CLIP_VIDEO, poster: CLIP_POSTER, status: 'ready' }],
    }),
    card({
      id,
      type,
      title,
      body,
      createdAt,
      language,
      readings,
      media: files,
      author: MIRA,
      clusterId: 'k1',
    }),
    card({
      id: 's3',
      type: 'scroll',
      title: 'Salt roads',
      body: 'Every trade began with a grain of salt.',
      createdAt: '2026-11-28T10:00:00.000Z',
      author: OREN,
      clusterId: 'k2',
    }),
    card({
      id: 'm1',
      type: 'music',
      title: 'Tide',
      createdAt: '2026-12-15T08:00:00.000Z',
      media: [{ kind: 'audio', url: TRACK_AUDIO, status: 'ready', mime: 'audio/wav' }],
      author: OREN,
    }),
    card({
      id: 'mov1',
      type: 'mov',
      title: 'Harbour film',
      createdAt: '2026-12-10T08:00:00.000Z',
      media: [
        {
          kind: 'video',
          url: CLIP_VIDEO,
          poster: CLIP_POSTER,
          status: 'ready',
          mime: 'video/quicktime',
        },
      ],
    }),
    card({
      id: 'd1',
      type: 'shot',
      title: 'Draft of the dunes',
      createdAt: '2026-12-23T08:00:00.000Z',
      published: false,
      media: [picture(CARD_PICTURES[1])],
    }),
    card({
      id: 'd2',
      type: 'clip',
      title: 'Draft clip',
      createdAt: '2026-12-23T09:00:00.000Z',
      published: false,
      media: [{ kind: 'video', url: CLIP_VIDEO, status: 'ready', mime: 'video/mp4' }],
    }),
  ]
}

/**
 * Empty of the viewer's doings, not of Cards. Each call makes new Card objects and new Sets for
 * the seeds above, so likes, saves and leads from one state do not leak into the next.
 */
export function emptyCards(): CardState {
  return {
    cards: [...seedCards(), ...seedScrolls()],
    clusters: new Map([
      [
        'k1',
        { id: 'k1', name: 'Sand Club', handle: 'sandclub', leads: new Set(), members: new Set() },
      ],
      // A Cluster the server names without a handle.
      ['k2', { id: 'k2', name: 'Salt Guild', leads: new Set(), members: new Set() }],
    ]),
    pageSize: 4,
    seasonFull: false,
    emptyFeed: false,
  }
}

/** Whether the viewer belongs to the Card's Cluster: its drafts are theirs to see. */
function inCluster(store: CardState, item: DevCard, viewerId: string): boolean {
  const cluster = item.clusterId ? store.clusters.get(item.clusterId) : undefined
  return cluster ? cluster.leads.has(viewerId) || cluster.members.has(viewerId) : false
}

/**
 * A Card without a known Cluster has no lead, so nobody gets `canPublish` on one such as p2.
 */
export function isLead(store: CardState, item: DevCard, viewerId: string): boolean {
  const cluster = item.clusterId ? store.clusters.get(item.clusterId) : undefined
  return cluster?.leads.has(viewerId) === true
}

/**
 * Any one reason is enough: published, written by the viewer, or a draft of their Cluster. A Card
 * with a null author matches no viewer by authorship.
 */
export function canSee(store: CardState, item: DevCard, viewerId: string): boolean {
  return item.published || item.author?.id === viewerId || inCluster(store, item, viewerId)
}

/**
 * Nobody may delete a published Card, not even a lead: it has to be taken back first. For a draft,
 * its author or a lead will do; plain membership lets one see it but not delete it.
 */
export function canDelete(store: CardState, item: DevCard, viewerId: string): boolean {
  return !item.published && (isLead(store, item, viewerId) || item.author?.id === viewerId)
}

/**
 * Only these two values hold a Card back. A missing state, or any other string, counts as ready.
 */
export function mediaReady(item: DevCard): boolean {
  return item.mediaState !== 'processing' && item.mediaState !== 'failed'
}

function clusterView(store: CardState, item: DevCard) {
  const cluster = item.clusterId ? store.clusters.get(item.clusterId) : undefined
  return cluster ? { id: cluster.id, name: cluster.name, handle: cluster.handle } : null
}

/** A Card as the viewer sees it, with their marks and rights. */
export function cardView(store: CardState, item: DevCard, viewerId: string) {
  // `canPublish` tells only that the viewer leads the Cluster. It stays true for a Card already
  // published or still processing, so mediaReady and `published` have to be checked separately.
  const lead = isLead(store, item, viewerId)
  return {
    id: item.id,
    type: item.type,
    title: item.title,
    body: item.body,
    createdAt: item.createdAt,
    publishedAt: item.publishedAt,
    published: item.published,
    mine: item.author?.id === viewerId,
    media: item.media,
    mediaState: item.mediaState,
    mediaError: item.mediaError,
    marks: { like: item.likedBy.has(viewerId), save: item.savedBy.has(viewerId) },
    counts: { like: item.likes, comment: item.comments, share: item.shares },
    author: item.author,
    cluster: clusterView(store, item),
    canPublish: lead,
    canDelete: canDelete(store, item, viewerId),
    language: item.language,
    readings: item.readings,
  }
}

/**
 * An unreadable date such as v3's "sometime" becomes -Infinity, older than any real one, so it
 * lands last under "latest".
 */
function timeOf(item: DevCard): number {
  const time = Date.parse(item.createdAt)
  return Number.isNaN(time) ? -Infinity : time
}

/**
 * `page` counts from zero and an empty `type` means every kind. A `view` other than "saved" or
 * "mycircle" is served as "foryou", and an unknown `sort` keeps the store's order.
 */
export type FeedQuery = { view: string; type: string; page: number; sort: string }

/** One page of a feed: "foryou" holds only published Cards, "saved" the viewer's saves. */
export function feedPage(
  store: CardState,
  viewerId: string,
  isFriend: (memberId: string) => boolean,
  q: FeedQuery,
) {
  if (store.emptyFeed) return { cards: [], hasMore: false }
  let shown = store.cards.filter((item) => (q.type ? item.type === q.type : true))
  if (q.view === 'saved') {
    // A save can outlive the right to see the Card: when one is taken back, it drops out of an
    // outsider's list while their mark stays in `savedBy`.
    shown = shown.filter((item) => item.savedBy.has(viewerId) && canSee(store, item, viewerId))
  } else if (q.view === 'mycircle') {
    // Stricter than canSee: drafts stay out even where the viewer shares the Cluster.
    shown = shown.filter((item) => item.published && isFriend(item.author?.id ?? ''))
  } else {
    shown = shown.filter((item) => item.published)
  }
  // Two undated Cards give -Infinity minus -Infinity, which is NaN; `|| 0` makes that a tie, so
  // they keep their order.
  if (q.sort === 'latest') shown = [...shown].sort((a, b) => timeOf(b) - timeOf(a) || 0)
  // The sort is stable, so Cards with equal likes stay in store order.
  if (q.sort === 'trending') shown = [...shown].sort((a, b) => b.likes - a.likes)
  // With a page size of 4, page 1 starts at index 4. Three clips on page 0 give 4 < 3, so no more;
  // exactly four give 4 < 4, so no empty page follows. A page past the end is an empty list with
  // `hasMore` false.
  const start = q.page * store.pageSize
  return {
    cards: shown
      .slice(start, start + store.pageSize)
      .map((item) => cardView(store, item, viewerId)),
    hasMore: start + store.pageSize < shown.length,
  }
}
