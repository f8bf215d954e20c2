/*
 * Checks what fills a reel's page for each kind of Card and state, and the words shown when its
 * media is not ready. The rows depend on the order of tests inside reelBody, where the first match
 * wins.
 */
import { makeCard } from '../fixtures'

import { processingWords, reelBody } from './reelBody'

const VIDEO = { kind: 'video', url: '/media/v.mp4' }
/**
 * The same video plus a still picture, which is what separates an idle page showing a poster from
 * one showing art.
 */
const POSTER_VIDEO = { ...VIDEO, poster: '/media/p.png' }
const PHOTO = { kind: 'image', url: '/media/a.png' }

// Failed media gives the same body as processing media, and both win over an active, playable
// video. A Scroll with a photo gets art, because pictures are shown only for the type "shot".
it.each([
  {
    case: 'processing media',
    card: { mediaState: 'processing', media: [VIDEO] },
    body: 'processing',
  },
  { case: 'failed media', card: { mediaState: 'failed', media: [VIDEO] }, body: 'processing' },
  { case: 'an active Clip', card: { type: 'clip', media: [VIDEO] }, body: 'player' },
  {
    case: 'an idle Clip with a poster',
    card: { type: 'clip', media: [POSTER_VIDEO] },
    active: false,
    body: 'poster',
  },
  {
    case: 'an idle Clip without poster',
    card: { type: 'clip', media: [VIDEO] },
    active: false,
    body: 'art',
  },
  {
    case: 'a Clip without a player',
    card: { type: 'clip', media: [VIDEO] },
    canPlay: false,
    body: 'art',
  },
  {
    case: 'a video without a url',
    card: { type: 'clip', media: [{ kind: 'video', poster: '/p' }] },
    body: 'art',
  },
  { case: 'a Post with photos', card: { type: 'shot', media: [PHOTO] }, body: 'pictures' },
  {
    case: 'a Post without photos',
    card: { type: 'shot', media: [{ kind: 'image' }] },
    body: 'art',
  },
  {
    case: 'a Track',
    card: { type: 'music', media: [{ kind: 'audio', url: '/a.wav' }] },
    body: 'track',
  },
  { case: 'a Scroll with a photo', card: { type: 'scroll', media: [PHOTO] }, body: 'art' },
])('fills the page of $case with $body', ({ card, active = true, canPlay = true, body }) => {
  // Rows that name neither flag run as an active page with a working player, so an idle or
  // playerless case has to say so.
  expect(reelBody(makeCard(card), active, canPlay)).toBe(body)
})

// An error text is ignored while processing goes on. After a failure it is shown as it stands, and
// a failure without a message gets the general sentence.
it.each([
  { card: { mediaState: 'processing', mediaError: 'x' }, words: 'Processing your media…' },
  { card: { mediaState: 'failed', mediaError: 'Too long.' }, words: 'Too long.' },
  { card: { mediaState: 'failed', mediaError: '' }, words: 'This media could not be processed.' },
])('says "$words"', ({ card, words }) => {
  expect(processingWords(card)).toBe(words)
})
