/*
 * Renders whole Reels against a fake video kit and a fake audio module, and checks what a user
 * would see or press along with what reached the players. Most tests go through show, which fills
 * in the size, insets and marks. The video tests read the fixtures' player list, the Track tests
 * the mocked createAudioPlayer, and both watch pauseListening to see when a reel takes over the
 * sound.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { Image } from 'expo-image'

import { type CardRecord } from '@/core/api'

import { audioMode, pauseListening } from '@/audio/listening'

import { livePlayers, makeCard, videoPlayers } from '../fixtures'
import { type MarkState } from '../marks'

import { Reel } from './Reel'

jest.mock('@/kit/videoKit', () => ({
  videoKit: jest.requireActual<typeof import('../fixtures')>('../fixtures').fakeVideoKit,
}))
// Both functions are spies here, so the tests can check when a reel asks for the sound without
// touching real audio.
jest.mock('@/audio/listening', () => ({
  pauseListening: jest.fn(),
  audioMode: jest.fn(async () => {}),
}))

const audio = jest.requireMock<typeof import('../../jest.audio')>('expo-audio')

const MARKS: MarkState = { liked: false, likes: 0, saved: false }
/**
 * The video is second in the media and has a poster, so the same Card serves both the playing page
 * and the one that is not current.
 */
const CLIP = makeCard({
  id: 'v1',
  type: 'clip',
  published: true,
  media: [{ kind: 'image' }, { kind: 'video', url: '/media/v.mp4', poster: '/media/p.png' }],
})

function show(
  post: CardRecord,
  { active = true, marks = MARKS, onCluster = undefined as (() => void) | undefined } = {},
) {
  return render(
    <Reel
      post={post}
      active={active}
      width={400}
      height={800}
      insets={{ top: 20, bottom: 10 }}
      marks={marks}
      actions={{}}
      onCluster={onCluster}
    />,
  )
}

// The Card's own pictures, not the generated Cluster face.
function pictures(): unknown[] {
  // Only sources with a text uri are kept, which leaves the photos and posters to compare.
  return screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => image.props.source)
    .filter((source) => typeof source?.uri === 'string')
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so audioMode still returns a
  // promise. The player list is plain data and needs its own reset.
  jest.clearAllMocks()
  videoPlayers.length = 0
})

describe('the video', () => {
  it('plays only on the active page, looping, with the poster elsewhere', () => {
    // Starts as a neighbouring page: no player exists yet and the poster stands in for the video.
    const view = show(CLIP, { active: false })
    expect(livePlayers()).toHaveLength(0)
    expect(pictures()).toEqual([{ uri: 'https://vostrel.test/media/p.png' }])
    view.rerender(
      <Reel
        post={CLIP}
        active
        width={400}
        height={800}
        insets={{ top: 0, bottom: 0 }}
        marks={MARKS}
        actions={{}}
      />,
    )
    // The same mounted Reel becomes current, and only now is a player made. It starts with sound,
    // so listening elsewhere must have been paused.
    const [player] = livePlayers()
    expect([player.loop, player.muted, player.playing]).toEqual([true, false, true])
    // A served video is asked for with caching on, next to its full address.
    expect(player.source).toMatchObject({
      uri: 'https://vostrel.test/media/v.mp4',
      useCaching: true,
    })
    expect(pauseListening).toHaveBeenCalled()
  })

  // Both rows run the same steps. Each button is named for what a press will do, so its label
  // changes after the first press, and the second lookup would fail if it didn't.
  it.each([
    {
      what: 'pauses and plays again from a tap',
      first: 'Pause',
      then: 'Play',
      flag: 'playing',
      pressed: false,
    },
    {
      what: 'mutes and unmutes from the sound button',
      first: 'Sound off',
      then: 'Sound on',
      flag: 'muted',
      pressed: true,
    },
  ] as const)('$what, each button saying what it does', ({ first, then, flag, pressed }) => {
    show(CLIP)
    const [player] = livePlayers()
    fireEvent.press(screen.getByRole('button', { name: first }))
    // pressed is the flag's value after the first press: false for playing once paused, true for
    // muted once muted. The second press must turn it back.
    expect(player[flag]).toBe(pressed)
    fireEvent.press(screen.getByRole('button', { name: then }))
    expect(player[flag]).toBe(!pressed)
  })

  it('takes over from listening only when it plays with sound', () => {
    show(CLIP)
    // Mounting a reel that plays with sound has already called it once, so the count starts again
    // here.
    jest.mocked(pauseListening).mockClear()
    fireEvent.press(screen.getByRole('button', { name: 'Sound off' }))
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }))
    expect(pauseListening).not.toHaveBeenCalled()
    // Sound comes back while the video is paused, so nothing is heard yet and listening may go on.
    fireEvent.press(screen.getByRole('button', { name: 'Sound on' }))
    expect(pauseListening).not.toHaveBeenCalled()
    // Now it is neither paused nor muted, and exactly one call follows.
    fireEvent.press(screen.getByRole('button', { name: 'Play' }))
    expect(pauseListening).toHaveBeenCalledTimes(1)
  })

  it('keeps its flags while mounted, with a new player from the start, and drops them for another Card', () => {
    // Shared by each render below, so that only active and the post differ between them.
    const props = {
      width: 400,
      height: 800,
      insets: { top: 0, bottom: 0 },
      marks: MARKS,
      actions: {},
    }
    const view = render(<Reel post={CLIP} active {...props} />)
    fireEvent.press(screen.getByRole('button', { name: 'Sound off' }))
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }))
    // Leaving the current page unmounts the Player, but the flags live in Reel and stay.
    view.rerender(<Reel post={CLIP} active={false} {...props} />)
    expect(livePlayers()).toHaveLength(0)
    view.rerender(<Reel post={CLIP} active {...props} />)
    const [again] = livePlayers()
    // Counts each player ever made: one for the first visit and one for the return.
    expect(videoPlayers).toHaveLength(2)
    // The new player begins at 0, yet takes over the kept flags: still muted and still paused.
    expect([again.muted, again.playing, again.currentTime]).toEqual([true, false, 0])
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen()
    // Only the id changes, which is enough for the flags to go back to playing with sound.
    view.rerender(<Reel post={{ ...CLIP, id: 'v2' }} active {...props} />)
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Sound off' })).toBeOnTheScreen()
  })
})

describe('in place of media', () => {
  // The first row has no error text and gets the standard words; the second shows its own
  // mediaError.
  it.each([
    { card: { mediaState: 'processing' }, words: 'Processing your media…' },
    { card: { mediaState: 'failed', mediaError: 'Too long.' }, words: 'Too long.' },
  ])('shows "$words" without video controls', ({ card, words }) => {
    // The Card still has its video and the page is current, so it is the media state alone that
    // holds the player back.
    show({ ...CLIP, ...card })
    expect(screen.getByText(words)).toBeOnTheScreen()
    expect(livePlayers()).toHaveLength(0)
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull()
    // The rail stays in place while the media is missing.
    expect(screen.getByRole('button', { name: 'Like' })).toBeOnTheScreen()
  })
})

describe('photos', () => {
  const photos = ['a', 'b', 'c'].map((name) => ({ kind: 'image', url: `/media/${name}.png` }))
  const POST = makeCard({ id: 'p1', type: 'shot', published: true, media: photos })

  it('changes photo only through its dots, and keeps it while mounted', () => {
    // One photo is drawn at a time, so the list of pictures has exactly one entry before and after
    // the press.
    const view = show(POST)
    expect(pictures()).toEqual([{ uri: 'https://vostrel.test/media/a.png' }])
    fireEvent.press(screen.getByRole('button', { name: 'Show photo 3 of 3' }))
    expect(pictures()).toEqual([{ uri: 'https://vostrel.test/media/c.png' }])
    expect(
      screen.getByRole('button', { name: 'Show photo 3 of 3', selected: true }),
    ).toBeOnTheScreen()
    // Only the page's active flag goes off, and the third photo must stay: the index belongs to
    // the mounted view, not to being current.
    view.rerender(
      <Reel
        post={POST}
        active={false}
        width={400}
        height={800}
        insets={{ top: 0, bottom: 0 }}
        marks={MARKS}
        actions={{}}
      />,
    )
    expect(pictures()).toEqual([{ uri: 'https://vostrel.test/media/c.png' }])
  })

  it('shows a single photo without dots', () => {
    // One photo leaves nothing to choose between, so the dots are left out.
    show({ ...POST, media: [photos[0]] })
    expect(screen.queryByRole('button', { name: /^Show photo/ })).toBeNull()
  })
})

describe('a Track', () => {
  const TRACK = makeCard({
    id: 'm1',
    type: 'music',
    title: 'Tide',
    published: true,
    media: [{ kind: 'audio', url: '/media/tide.wav' }],
  })

  function player() {
    // Takes the latest player made, as earlier results belong to renders that came before.
    return audio.createAudioPlayer.mock.results.at(-1)?.value as InstanceType<
      typeof audio.FakePlayer
    >
  }

  it('plays from its button, pausing listening and taking the sound', () => {
    show(TRACK)
    // The player is made on mount, before a press, and reports its status every 400 ms.
    expect(audio.createAudioPlayer).toHaveBeenCalledWith(
      { uri: 'https://vostrel.test/media/tide.wav' },
      { updateInterval: 400 },
    )
    fireEvent.press(screen.getByRole('button', { name: 'Play' }))
    expect(pauseListening).toHaveBeenCalled()
    // Pressing Play asks for sound that also plays in silent mode and isn't shared with other
    // audio.
    expect(audioMode).toHaveBeenCalledWith({ playInSilent: true, exclusive: true })
    expect(player().play).toHaveBeenCalled()
    // Playback hasn't reached its end, so nothing is rewound.
    expect(player().seekTo).not.toHaveBeenCalled()
  })

  it('starts again from 0 within 0.3 s of its end, and shows its times', () => {
    show(TRACK)
    // With 75.04 - 74.8 = 0.24 s left, the Track counts as ended and Play goes back to 0 first.
    // Both times drop their fractions: 74.8 reads 1:14 and 75.04 reads 1:15.
    act(() => player().emit({ isLoaded: true, currentTime: 74.8, duration: 75.04 }))
    expect(screen.getByText('1:14')).toBeOnTheScreen()
    expect(screen.getByText('1:15')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Play' }))
    expect(player().seekTo).toHaveBeenCalledWith(0)
  })

  it('pauses while playing, and gives the sound back when it goes', () => {
    const view = show(TRACK)
    // The button follows the status the player reports, so emitting playing is what turns it into
    // Pause.
    act(() => player().emit({ isLoaded: true, playing: true, duration: 10 }))
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }))
    expect(player().pause).toHaveBeenCalled()
    // Unmounting must undo both audio settings, or they would outlive the Track.
    view.unmount()
    expect(audioMode).toHaveBeenLastCalledWith({ playInSilent: false, exclusive: false })
  })

  it('holds no player when it is not the current page', () => {
    // A neighbouring Track page draws its cover but mounts no TrackPlayer, so neither a player nor
    // a Play button exists.
    show(TRACK, { active: false })
    expect(audio.createAudioPlayer).not.toHaveBeenCalled()
    // On its cover and in the caption.
    expect(screen.getAllByText('Tide')).toHaveLength(2)
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull()
  })
})

describe('the caption', () => {
  it('names a Card without Cluster "Vostrel", for "?", and opens nothing', () => {
    // The visible name and the badge fall back separately: "Vostrel" for the line, "?" for the
    // badge.
    show(makeCard({ published: true, cluster: undefined }))
    expect(screen.getByText('Vostrel')).toBeOnTheScreen()
    expect(screen.getByLabelText('?')).toBeOnTheScreen()
  })

  it('opens the Cluster from its line', () => {
    const onCluster = jest.fn()
    show(makeCard({ cluster: { id: 'k1', name: 'Sand Club', handle: 'sandclub', tags: [] } }), {
      onCluster,
    })
    fireEvent.press(screen.getByRole('button', { name: 'Open Sand Club' }))
    expect(onCluster).toHaveBeenCalled()
  })

  it('folds its words to two lines until "More", and marks a draft "Cluster only"', () => {
    // The clock is held at 12:00 and the Card was made at 10:00, which gives the "2 hours ago"
    // below.
    const now = Date.parse('2027-01-01T12:00:00Z')
    jest.spyOn(Date, 'now').mockReturnValue(now)
    show(
      makeCard({
        title: 'Dunes',
        body: 'Sand.',
        published: false,
        createdAt: '2027-01-01T10:00:00Z',
      }),
    )
    const more = screen.getByRole('button', { name: 'More' })
    // The title and body share one Text, so "Sand." is only part of its content and exact matching
    // is turned off.
    expect(within(more).getByText('Sand.', { exact: false }).props.numberOfLines).toBe(2)
    fireEvent.press(more)
    const less = screen.getByRole('button', { name: 'Less' })
    expect(within(less).getByText('Sand.', { exact: false }).props.numberOfLines).toBe(12)
    expect(screen.getByText('2 hours ago · Cluster only')).toBeOnTheScreen()
  })
})

describe('the rail', () => {
  // Returns the labels in the order the buttons are drawn, so the check below covers order as well
  // as presence.
  function labels() {
    return screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)
  }

  // A draft that may be approved swaps Save for More. While its media is processing, publishing
  // isn't offered, so Save is back and More stays for another action.
  it.each([
    {
      case: 'a published Card',
      card: { published: true, counts: { like: 1200, comment: 3, share: 0 } },
      buttons: ['Like', 'Comments', 'Share', 'Save'],
    },
    { case: 'a draft', card: { published: false }, buttons: ['Like', 'Comments', 'Save'] },
    {
      case: 'a draft a lead may approve',
      card: { published: false, canPublish: true },
      buttons: ['Like', 'Comments', 'More'],
    },
    {
      case: 'a processing draft a lead may delete',
      card: { published: false, canPublish: true, canDelete: true, mediaState: 'processing' },
      buttons: ['Like', 'Comments', 'Save', 'More'],
    },
    {
      case: 'a published Card a lead may take back',
      card: { published: true, canPublish: true },
      buttons: ['Like', 'Comments', 'Share', 'Save', 'More'],
    },
  ])('offers $case $buttons', ({ card, buttons }) => {
    show(makeCard({ type: 'scroll', ...card }))
    // Leaves out buttons from elsewhere on the page, such as the Cluster line, before comparing.
    expect(
      labels().filter((label) => buttons.includes(label) || label === 'Remove from Saved'),
    ).toEqual(buttons)
  })

  it('shows the marks it is given and no share count at 0', () => {
    // The counts carry no likes, so the 1.2k can only come from the marks.
    show(makeCard({ published: true, counts: { comment: 3, share: 0 } }), {
      marks: { liked: true, likes: 1200, saved: true },
    })
    expect(
      within(screen.getByRole('button', { name: 'Unlike' })).getByText('1.2k'),
    ).toBeOnTheScreen()
    expect(
      within(screen.getByRole('button', { name: 'Comments' })).getByText('3'),
    ).toBeOnTheScreen()
    // No digit may appear under Share, as a 0 is not shown there.
    expect(within(screen.getByRole('button', { name: 'Share' })).queryByText(/\d/)).toBeNull()
    expect(screen.getByRole('button', { name: 'Remove from Saved' })).toBeOnTheScreen()
  })
})
