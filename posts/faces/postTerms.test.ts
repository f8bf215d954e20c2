/*
 * Checks the functions that turn a Card's fields into its short lines of text and its right-hand
 * control. They take a record and return a value, so nothing is rendered or mocked, and each row
 * gives just the fields its case turns on.
 */
import { type Cluster } from '@/core/api'
import { makeCard } from '@/core/fixtures'

import { commentLink, metaLine, rightControlOf, stateNote } from './postTerms'

const CLUSTER: Cluster = { id: 'k1', name: 'Sand Club', handle: 'sandclub', tags: [] }

// The parts keep the order Cluster, reach, kind. A scroll adds no kind, and a draft without a
// Cluster starts with its reach. Published and without a Cluster gives null, even for a kind that
// has a word.
it.each([
  {
    name: 'a published Clip of a Cluster',
    card: { type: 'clip', published: true, cluster: CLUSTER },
    line: 'Sand Club · Clip',
  },
  {
    name: 'a draft Post of a Cluster',
    card: { type: 'shot', published: false, cluster: CLUSTER },
    line: 'Sand Club · Cluster only · Post',
  },
  {
    name: 'a draft Scroll without a Cluster',
    card: { type: 'scroll', published: false },
    line: 'Cluster only',
  },
  {
    name: 'a draft Track without a Cluster',
    card: { type: 'music', published: false },
    line: 'Cluster only · Track',
  },
  {
    name: 'a published Scroll of a Cluster',
    card: { type: 'scroll', published: true, cluster: CLUSTER },
    line: 'Sand Club',
  },
  {
    name: 'a published Card without a Cluster',
    card: { type: 'shot', published: true },
    line: null,
  },
])('the meta line of $name', ({ card, line }) => {
  expect(metaLine(makeCard(card))).toBe(line)
})

// The order of the choice matters: "sent" wins over "approve", and once a Card is published
// neither flag counts, which leaves "save".
it.each([
  {
    name: 'a sent draft, even for a lead',
    card: { published: false, canPublish: true },
    sent: true,
    control: 'sent',
  },
  {
    name: 'a draft a lead may approve',
    card: { published: false, canPublish: true },
    sent: false,
    control: 'approve',
  },
  {
    name: 'a published Card marked sent',
    card: { published: true, canPublish: true },
    sent: true,
    control: 'save',
  },
  {
    name: 'a draft the viewer may not approve',
    card: { published: false },
    sent: false,
    control: 'save',
  },
])('the right-hand control of $name', ({ card, sent, control }) => {
  expect(rightControlOf(makeCard(card), sent)).toBe(control)
})

// An empty mediaError counts as none and falls back to the general sentence.
it.each([
  {
    state: { mediaState: 'processing' },
    note: 'Processing your media… It will appear when ready.',
  },
  { state: { mediaState: 'failed', mediaError: 'Too long.' }, note: 'Too long.' },
  {
    state: { mediaState: 'failed', mediaError: '' },
    note: 'This media could not be processed. Please upload it again.',
  },
])('the state note for $state.mediaState', ({ state, note }) => {
  expect(stateNote(makeCard(state))).toBe(note)
})

// Zero gives null rather than a link, one has its own wording, and large counts are shortened,
// 1500 to 1.5k.
it.each([
  { count: 0, link: null },
  { count: 1, link: 'View 1 comment' },
  { count: 12, link: 'View all 12 comments' },
  { count: 1500, link: 'View all 1.5k comments' },
])('the comment link for $count', ({ count, link }) => {
  expect(commentLink(count)).toBe(link)
})
