/*
 * Renders the two faces of a Card, the list or page card and the feed post, and checks the words,
 * labels and routes that result. Each case builds its record with makeCard and names just the
 * fields it depends on. The API module is mocked and one spy on the router's push serves the whole
 * suite, so a press is judged by the route it asks for. The spy's calls are cleared before each
 * test, which the checks on its full call list rely on.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native'
import { router } from 'expo-router'

import { type CardRecord } from '@/core/api'
import { makeCard } from '@/core/fixtures'

import { FeedPost } from './FeedPost'
import { PostCard } from './PostCard'

jest.mock('@/core/api')

/**
 * The empty implementation keeps a press from navigating. clearAllMocks forgets the recorded calls
 * but keeps this implementation, so setting it once is enough.
 */
const push = jest.spyOn(router, 'push').mockImplementation(() => {})

/**
 * The number keeps url and id distinct: picture(2) has "/media/p2.png" and "i2". The kind "image"
 * and a url that is not empty are what picturesOf asks for.
 */
const picture = (n: number) => ({ kind: 'image', url: `/media/p${n}.png`, id: `i${n}` })
/**
 * With every count at zero, the number of "0" texts on screen tells how many counts are drawn.
 */
const ZERO = { like: 0, comment: 0, share: 0 }

beforeEach(() => jest.clearAllMocks())

describe('PostCard', () => {
  it('names a Card without an author "Someone"', () => {
    render(<PostCard post={makeCard({ published: true })} />)
    expect(screen.getByText('Someone')).toBeOnTheScreen()
  })

  // An undefined numberOfLines means no limit, so the page shows the whole body.
  it.each([
    { full: false, lines: 6 },
    { full: true, lines: undefined },
  ])('folds the body to $lines lines (full: $full)', ({ full, lines }) => {
    render(<PostCard post={makeCard({ body: 'Words #here', published: true })} full={full} />)
    // "Words " sits directly in the outer Text, which carries the limit; the hashtag is in a
    // nested Text of its own.
    expect(screen.getByText(/Words/).props.numberOfLines).toBe(lines)
  })

  it.each([
    { name: 'bare icons in a list', full: false, zeros: 0 },
    { name: 'every count on its page', full: true, zeros: 3 },
  ])('shows $name', ({ full, zeros }) => {
    render(<PostCard post={makeCard({ published: true, counts: ZERO })} full={full} />)
    expect(screen.queryAllByText('0')).toHaveLength(zeros)
  })

  // Covers each branch of the media block. Five images give one frame and a count, and nothing
  // playable. A processing video gets the note and the tap line in place of the player. Audio gets
  // the tap line even when ready, and a ready video gets the player without that line.
  it.each([
    {
      name: 'five pictures',
      card: { type: 'shot', media: [1, 2, 3, 4, 5].map(picture) },
      seen: ['5 images'],
      unseen: ['Tap to play this Post.'],
    },
    {
      name: 'a processing Clip',
      card: {
        type: 'clip',
        mediaState: 'processing',
        media: [{ kind: 'video', url: '/media/v.mp4' }],
      },
      seen: ['Processing your media… It will appear when ready.', 'Tap to play this Clip.'],
      unseen: [],
    },
    {
      name: 'a Track',
      card: { type: 'music', media: [{ kind: 'audio', url: '/media/t.wav' }] },
      seen: ['Tap to play this Track.'],
      unseen: [],
    },
    {
      name: 'a ready Clip',
      card: { type: 'clip', media: [{ kind: 'video', url: '/media/v.mp4' }] },
      seen: [],
      unseen: ['Tap to play this Clip.'],
    },
  ])('draws the media of $name', ({ card, seen, unseen }) => {
    render(<PostCard post={makeCard({ published: true, ...card })} />)
    for (const text of seen) expect(screen.getByText(text)).toBeOnTheScreen()
    // queryByText gives null for a missing text, where getByText would throw.
    for (const text of unseen) expect(screen.queryByText(text)).toBeNull()
  })

  // The shown word and the spoken label can differ ("Sent" against "Sent for approval"), so both
  // are checked. Drafts must offer neither Save nor Share.
  it.each([
    {
      name: 'a sent draft',
      card: { canPublish: true },
      sent: true,
      seen: 'Sent',
      label: 'Sent for approval',
    },
    {
      name: 'a sent draft in processing',
      card: { mediaState: 'processing' },
      sent: true,
      seen: 'Processing…',
      label: 'Processing',
    },
    {
      name: 'a draft before a lead',
      card: { canPublish: true },
      sent: false,
      seen: 'Approve for Cards',
      label: 'Approve for Cards',
    },
  ])('ends the row of $name with its control', ({ card, sent, seen, label }) => {
    render(<PostCard post={makeCard({ published: false, ...card })} sent={sent} />)
    expect(screen.getByText(seen)).toBeOnTheScreen()
    expect(screen.getByLabelText(label)).toBeOnTheScreen()
    expect(screen.queryByLabelText('Save')).toBeNull()
    expect(screen.queryByLabelText('Share')).toBeNull()
  })

  it('asks before saving, and opens the Card and its comments', () => {
    render(<PostCard post={makeCard({ id: 'p1', published: true })} />)
    fireEvent.press(screen.getByLabelText('Save'))
    expect(screen.getByText('Save this Card?')).toBeOnTheScreen()
    fireEvent.press(screen.getByLabelText('Comments'))
    fireEvent.press(screen.getByText('Someone'))
    // Comparing the whole call list also proves that the Save press opened no route and that the
    // Comments press did not open the Card as well.
    expect(push.mock.calls).toEqual([['/post/p1?comments=1'], ['/card/p1']])
  })

  // The same two presses as in the test before, now with no route asked for.
  it('takes no press on its page, its comments button included', () => {
    render(<PostCard post={makeCard({ id: 'p1', published: true })} full />)
    fireEvent.press(screen.getByLabelText('Comments'))
    fireEvent.press(screen.getByText('Someone'))
    expect(push).not.toHaveBeenCalled()
  })
})

describe('FeedPost', () => {
  function feed(card: Partial<CardRecord>) {
    return render(<FeedPost post={makeCard({ published: true, ...card })} />)
  }

  it('counts its pages and follows the swipe', () => {
    feed({ type: 'shot', media: [1, 2, 3, 4, 5].map(picture) })
    // The test renderer does no layout, so the width is sent by hand. At 400 wide, a scroll offset
    // of 400 is one page on, and the counter goes from 1/5 to 2/5.
    fireEvent(screen.getByTestId('feed-picture'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 500 } },
    })
    expect(screen.getByText('1/5')).toBeOnTheScreen()
    fireEvent.scroll(screen.getByTestId('feed-pager'), {
      nativeEvent: { contentOffset: { x: 400, y: 0 } },
    })
    expect(screen.getByText('2/5')).toBeOnTheScreen()
  })

  it('shows a processing Clip as its title and note over the Scroll picture, with no pager', () => {
    feed({
      type: 'clip',
      title: 'Reeds',
      mediaState: 'processing',
      media: [{ kind: 'video', url: '/media/v.mp4' }],
    })
    // Limits the next two queries to the element labelled with the title, so the texts must lie
    // inside it.
    const cover = within(screen.getByLabelText('Reeds'))
    expect(cover.getByText('Reeds')).toBeOnTheScreen()
    expect(cover.getByText('Processing your media… It will appear when ready.')).toBeOnTheScreen()
    expect(screen.queryByTestId('feed-pager')).toBeNull()
    expect(screen.queryByLabelText('Play Reeds')).toBeNull()
  })

  it.each([
    { count: 1, link: 'View 1 comment' },
    { count: 12, link: 'View all 12 comments' },
  ])('links to $count comment(s)', ({ count, link }) => {
    feed({ id: 'p9', counts: { comment: count } })
    fireEvent.press(screen.getByText(link))
    expect(push).toHaveBeenCalledWith('/post/p9?comments=1')
  })

  it("ends the row of a lead's draft with approval, never Sent", () => {
    // The draft is both the viewer's own and theirs to approve, the case where the two controls
    // compete.
    feed({ published: false, canPublish: true, mine: true })
    expect(screen.getByLabelText('Approve for Cards')).toBeOnTheScreen()
    expect(screen.queryByText('Sent')).toBeNull()
  })

  it('captions with the name, the title and the body, and has no link without comments', () => {
    feed({ title: 'Low tide', body: 'At #six' })
    expect(screen.getByText('Someone  Low tide  At #six')).toBeOnTheScreen()
    // The pattern would catch both wordings of the link, for one comment and for many.
    expect(screen.queryByText(/View/)).toBeNull()
  })
})
