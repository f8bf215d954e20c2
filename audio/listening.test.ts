/*
 * Runs the listening store against fake audio players, mocked phone files and a mocked call, and
 * checks its state and what it asks of the player. The store is one module-level state shared by
 * these tests, so beforeEach brings it back to rest. A test usually loads a reading through
 * playing(), feeds status reports with emit, calls a control and counts the player's calls.
 * Deferred promises hold a fetch or the audio mode open so that another call can come in between.
 */
import { act, renderHook } from '@testing-library/react-native'
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio'

import { useNowPlayingRoom } from '@/core/nowPlayingRoom'

import { call } from '@/calls/call'

import type { FakePlayer } from '../jest.audio'

import { deferred, makeReading, makeScroll } from './fixtures'
import {
  audioMode,
  collapsePlayer,
  getListening,
  listen,
  metadataOf,
  nextRate,
  pauseListening,
  resume,
  skip,
  stopListening,
  switchReading,
  togglePlaying,
} from './listening'
import { artworkOnPhone, readingOnPhone } from './readings'

jest.mock('./readings', () => ({
  readingOnPhone: jest.fn(),
  artworkOnPhone: jest.fn(),
}))

// The phase and listeners live inside the factory because Jest lifts the mock above the imports.
// The store subscribes as soon as it is imported, so subscribe must already work by then.
jest.mock('@/calls/call', () => {
  let phase = 'idle'
  const listeners = new Set<() => void>()
  return {
    call: {
      getSnapshot: () => ({ phase }),
      subscribe: (listener: () => void) => {
        listeners.add(listener)
        return () => listeners.delete(listener)
      },
      // The test's own lever on the phase.
      setPhase: (next: string) => {
        // The phase changes before the listeners run, since the store's listener reads it back
        // through getSnapshot.
        phase = next
        for (const listener of [...listeners]) listener()
      },
    },
    onCall: () => phase !== 'idle',
  }
})

/**
 * The real call has no setPhase in its type, hence the cast. It uses closure variables and not
 * "this", so it can be taken off the object.
 */
const setPhase = (call as unknown as { setPhase: (phase: string) => void }).setPhase

const EN = makeReading()
const FR = makeReading({ lang: 'fr', name: 'French', audio: '/media/audio/s1-fr.mp3', own: false })
const SCROLL = makeScroll()

/**
 * Players are read from the mock's recorded results. Clearing the mocks empties that record, so
 * the list holds the current test's players.
 */
function players(): FakePlayer[] {
  return jest.mocked(createAudioPlayer).mock.results.map((r) => r.value as FakePlayer)
}

function lastPlayer(): FakePlayer {
  const all = players()
  return all[all.length - 1]
}

/**
 * Resolves once the player is made and play was called on it, but with no status report yet. Tests
 * that count play() therefore start from one.
 */
async function playing(reading = EN, post = SCROLL): Promise<FakePlayer> {
  await listen(post, reading)
  return lastPlayer()
}

// The resets go through the store's own controls, so they come before clearAllMocks; otherwise
// their player and audio-mode calls would count in the test. The rate needs a loop because
// stopListening keeps it.
beforeEach(() => {
  stopListening()
  while (getListening().rate !== 1) nextRate()
  collapsePlayer()
  setPhase('idle')
  jest.clearAllMocks()
  jest.mocked(readingOnPhone).mockImplementation(async (_id, reading) => ({
    uri: `file:///document/.vostrel/Scrolls/${reading.lang}.mp3`,
  }))
  jest.mocked(artworkOnPhone).mockResolvedValue('file:///cache/s1-cover')
})

describe('listen', () => {
  it('loads the reading, opens the player and plays at the store rate', async () => {
    nextRate()
    const player = await playing()
    const { track, loading, expanded, status } = getListening()
    expect(track).toEqual({ post: SCROLL, reading: EN, artwork: 'file:///cache/s1-cover' })
    expect({ loading, expanded, status }).toEqual({ loading: null, expanded: true, status: null })
    expect(player.source).toEqual({ uri: 'file:///document/.vostrel/Scrolls/en.mp3' })
    expect(player.options).toEqual({ updateInterval: 500 })
    expect(player.setPlaybackRate).toHaveBeenCalledWith(1.25, 'high')
    expect(player.play).toHaveBeenCalledTimes(1)
  })

  it('resumes the loaded reading without fetching or opening the player', async () => {
    const player = await playing()
    collapsePlayer()
    await listen(SCROLL, EN)
    expect(readingOnPhone).toHaveBeenCalledTimes(1)
    // One play comes from starting the player, the second from resume().
    expect(player.play).toHaveBeenCalledTimes(2)
    expect(getListening().expanded).toBe(false)
  })

  it('lets only the later of two racing listens play, the earlier ending quietly', async () => {
    const first = deferred<{ uri: string }>()
    jest.mocked(readingOnPhone).mockReturnValueOnce(first.promise)
    const earlier = listen(SCROLL, EN)
    // The second listen puts its own marker in place of the first, so the first finds a foreign
    // marker when its file arrives and returns before making a player.
    await listen(SCROLL, FR)
    first.resolve({ uri: 'file:///en.mp3' })
    await expect(earlier).resolves.toBeUndefined()
    expect(players()).toHaveLength(1)
    expect(getListening().track?.reading).toBe(FR)
  })

  it('clears a pending listen when the loaded reading is chosen again', async () => {
    await playing(EN)
    const later = deferred<{ uri: string }>()
    jest.mocked(readingOnPhone).mockReturnValueOnce(later.promise)
    const pending = listen(SCROLL, FR)
    // Choosing the loaded reading sets loading to null, which makes the French listen drop its
    // file once it arrives.
    await listen(SCROLL, EN)
    expect(getListening().loading).toBeNull()
    later.resolve({ uri: 'file:///fr.mp3' })
    await pending
    expect(getListening().track?.reading).toBe(EN)
    expect(players()).toHaveLength(1)
  })

  it('plays nothing after a stop that came in while fetching', async () => {
    const fetch = deferred<{ uri: string }>()
    jest.mocked(readingOnPhone).mockReturnValueOnce(fetch.promise)
    const pending = listen(SCROLL, EN)
    // The stop clears the loading marker, and the fetched file is then ignored.
    stopListening()
    fetch.resolve({ uri: 'file:///en.mp3' })
    await pending
    expect(players()).toHaveLength(0)
    expect(getListening()).toMatchObject({ track: null, loading: null })
  })

  it('makes no player when a stop comes in while the audio mode is set', async () => {
    const mode = deferred<void>()
    jest.mocked(setAudioModeAsync).mockReturnValueOnce(mode.promise)
    const pending = listen(SCROLL, EN)
    // These turns let the settled file and cover promises pass through listen, which then sets the
    // track and waits on the held audio mode. The next assertion proves that point was reached
    // before the stop.
    await Promise.resolve()
    await Promise.resolve()
    await Promise.resolve()
    expect(getListening().track).not.toBeNull()
    stopListening()
    mode.resolve()
    await pending
    expect(players()).toHaveLength(0)
  })

  it('keeps the loaded track when another reading fails to fetch', async () => {
    const player = await playing(EN)
    jest.mocked(readingOnPhone).mockRejectedValueOnce(new Error('404'))
    await expect(listen(SCROLL, FR)).rejects.toThrow('404')
    expect(getListening()).toMatchObject({ loading: null, track: { reading: EN } })
    // The old player is released after a successful fetch, so a failed one leaves it untouched.
    expect(player.remove).not.toHaveBeenCalled()
  })

  it('goes on without a cover when the cover fails', async () => {
    // The store turns a rejected cover into null, so the joint wait for file and cover still
    // succeeds.
    jest.mocked(artworkOnPhone).mockRejectedValueOnce(new Error('no picture'))
    const player = await playing()
    expect(getListening().track?.artwork).toBeNull()
    expect(player.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      { title: 'Dunes', artist: 'Vostrel', albumTitle: 'Scrolls' },
      { showSeekForward: true, showSeekBackward: true },
    )
  })

  it('releases the old player and its lock-screen controls for a new reading', async () => {
    const old = await playing(EN)
    await listen(SCROLL, FR)
    expect(old.clearLockScreenControls).toHaveBeenCalled()
    expect(old.remove).toHaveBeenCalled()
    expect(old.listening).toBe(0)
  })

  it('notifies on every status report, unchanged ones too', async () => {
    const player = await playing()
    const seen: unknown[] = []
    // The listening module is not mocked, so this yields the same store as the import above.
    const { subscribeListening } = jest.requireActual<typeof import('./listening')>('./listening')
    const unsubscribe = subscribeListening(() => seen.push(getListening().status))
    player.emit({ isLoaded: true, playing: true, currentTime: 1, duration: 60 })
    // An empty emit repeats the earlier values. The store does not compare reports, so the
    // listener runs again with an equal status.
    player.emit({})
    unsubscribe()
    expect(seen).toEqual([
      { loaded: true, playing: true, position: 1, duration: 60 },
      { loaded: true, playing: true, position: 1, duration: 60 },
    ])
  })
})

describe('resume and the end margin', () => {
  // With a margin of 0.3 the limit is 120 - 0.3 = 119.7: 119.8 starts over, 119.5 goes on from
  // where it is.
  it.each([
    { position: 120, seeks: true },
    { position: 119.8, seeks: true },
    { position: 119.5, seeks: false },
  ])('paused at $position of 120 seeks to 0: $seeks', async ({ position, seeks }) => {
    const player = await playing()
    player.emit({ isLoaded: true, playing: false, currentTime: position, duration: 120 })
    resume()
    expect(player.seekTo.mock.calls).toEqual(seeks ? [[0]] : [])
    expect(player.play).toHaveBeenCalledTimes(2)
  })
})

describe('switchReading', () => {
  // 30 / 120 gives 0.25, which is second 50 of the new 200. 119.9 / 120 is about 0.999 and is
  // capped at 0.99, second 198. A duration of 0 gives no fraction, so no seek.
  it.each([
    { position: 30, duration: 120, fraction: 0.25 },
    { position: 119.9, duration: 120, fraction: 0.99 },
    { position: 30, duration: 0, fraction: 0 },
  ])('at $position of $duration starts the new reading at $fraction', async (c) => {
    const old = await playing(EN)
    old.emit({ isLoaded: true, playing: false, currentTime: c.position, duration: c.duration })
    await switchReading(FR)
    const next = lastPlayer()
    next.emit({ isLoaded: true, playing: true, currentTime: 0, duration: 200 })
    // The second report shows that the start position is used once; a repeated seek would add
    // another entry to the calls.
    next.emit({ isLoaded: true, playing: true, currentTime: 1, duration: 200 })
    expect(next.seekTo.mock.calls).toEqual(c.fraction ? [[c.fraction * 200]] : [])
    expect(next.play).toHaveBeenCalled()
  })
})

describe('the controls', () => {
  it('steps the rate through every entry and keeps it without a player', async () => {
    // The rates form a ring that begins at 1, so five steps come back to 1.
    const rates = [1, 2, 3, 4, 5].map(() => {
      nextRate()
      return getListening().rate
    })
    expect(rates).toEqual([1.25, 1.5, 2, 0.75, 1])
    // Stepped while no player exists; the player made afterwards must take the rate from the
    // store.
    nextRate()
    const player = await playing()
    expect(player.setPlaybackRate).toHaveBeenCalledWith(1.25, 'high')
  })

  // 10 - 15 falls below zero and becomes 0, 110 + 15 passes the end and becomes 120, and 20 + 15
  // stays as it is.
  it.each([
    { seconds: -15, position: 10, to: 0 },
    { seconds: 15, position: 110, to: 120 },
    { seconds: 15, position: 20, to: 35 },
  ])('skip $seconds at $position of 120 seeks to $to', async ({ seconds, position, to }) => {
    const player = await playing()
    player.emit({ isLoaded: true, playing: true, currentTime: position, duration: 120 })
    skip(seconds)
    expect(player.seekTo).toHaveBeenLastCalledWith(to)
  })

  // The status is null until a report arrives, so there is no position to skip from.
  it('skips nothing before the first report', async () => {
    const player = await playing()
    skip(15)
    expect(player.seekTo).not.toHaveBeenCalled()
  })

  // A null status does not count as paused, so the first call reaches the player. After the report
  // says it is not playing, the second call is dropped.
  it('pauses right after a listen, before any report, and not once known paused', async () => {
    const player = await playing()
    pauseListening()
    player.emit({ isLoaded: true, playing: false })
    pauseListening()
    expect(player.pause).toHaveBeenCalledTimes(1)
  })

  it('toggles between pause and resume by the latest status', async () => {
    const player = await playing()
    player.emit({ isLoaded: true, playing: true, currentTime: 5, duration: 60 })
    togglePlaying()
    expect(player.pause).toHaveBeenCalledTimes(1)
    // The toggle goes by the reported status, not by the pause just sent, so the fake has to
    // report the pause before the next toggle can resume.
    player.emit({ playing: false })
    togglePlaying()
    expect(player.play).toHaveBeenCalledTimes(2)
  })

  it('stops: drops the player and the track, keeps the rate, rests the audio mode', async () => {
    nextRate()
    const player = await playing()
    // Drops the listening-mode request made by playing(), leaving the one sent by the stop.
    jest.mocked(setAudioModeAsync).mockClear()
    stopListening()
    expect(player.remove).toHaveBeenCalled()
    expect(getListening()).toEqual({
      track: null,
      status: null,
      loading: null,
      rate: 1.25,
      expanded: false,
    })
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: false,
      interruptionMode: 'mixWithOthers',
      shouldPlayInBackground: false,
    })
  })
})

describe('calls', () => {
  it('pauses at each change of a call outside idle, and resumes nothing at its end', async () => {
    const player = await playing()
    player.emit({ isLoaded: true, playing: true, currentTime: 5, duration: 60 })
    // Calling pauses once. After the manual resume, the change to live pauses again, and idle does
    // nothing. The two plays are the start and that resume, so the end of the call added none.
    setPhase('calling')
    player.emit({ playing: false })
    resume()
    player.emit({ playing: true })
    setPhase('live')
    setPhase('idle')
    expect(player.pause).toHaveBeenCalledTimes(2)
    expect(player.play).toHaveBeenCalledTimes(2)
  })
})

describe('audioMode', () => {
  const LISTENING = {
    playsInSilentMode: true,
    interruptionMode: 'doNotMix',
    shouldPlayInBackground: true,
  }

  // While listening, the three listening fields win over the asked ones and recording passes
  // through beside them. At rest, just the asked fields are sent.
  it.each([
    {
      when: 'listening',
      asked: { playInSilent: false, exclusive: false },
      sent: LISTENING,
    },
    {
      when: 'listening',
      asked: { recording: true },
      sent: { ...LISTENING, allowsRecording: true },
    },
    {
      when: 'resting',
      asked: { playInSilent: false, exclusive: false },
      sent: { playsInSilentMode: false, interruptionMode: 'mixWithOthers' },
    },
    { when: 'resting', asked: { recording: false }, sent: { allowsRecording: false } },
  ] as const)('while $when sends $sent for $asked', async ({ when, asked, sent }) => {
    if (when === 'listening') await playing()
    // Removes the request that playing() made itself, so that the assertion can match nothing but
    // the one under test.
    jest.mocked(setAudioModeAsync).mockClear()
    await audioMode(asked)
    expect(setAudioModeAsync).toHaveBeenCalledWith(sent)
  })

  it('lays the listening mode over requests while a listen is still loading', async () => {
    // The file never arrives, so the listen stays loading for the rest of the test; the stop in
    // the next beforeEach clears its marker.
    jest.mocked(readingOnPhone).mockReturnValueOnce(new Promise(() => {}))
    // Not awaited, as it would never end. The marker is set before the first wait inside listen,
    // so the listening mode already holds on the next line.
    void listen(SCROLL, EN)
    await audioMode({ exclusive: false })
    expect(setAudioModeAsync).toHaveBeenLastCalledWith(LISTENING)
  })

  it('never fails when the platform does', async () => {
    jest.mocked(setAudioModeAsync).mockRejectedValueOnce(new Error('busy'))
    await expect(audioMode({ recording: true })).resolves.toBeUndefined()
  })
})

describe('metadataOf', () => {
  // An absent or empty reading title falls back to the Scroll's, and then to "Scroll". The artist
  // falls back just when there is no name at all, so an empty author name stays empty. A Cluster
  // comes before the author.
  it.each([
    {
      what: 'a translation without its own title, of a titled Scroll in a Cluster',
      post: makeScroll({ cluster: { id: 'k1', name: 'Sand Club' } as never }),
      reading: { ...FR, title: undefined },
      artwork: 'file:///c',
      want: {
        title: 'Dunes',
        artist: 'Sand Club',
        albumTitle: 'Scrolls · French',
        artworkUrl: 'file:///c',
      },
    },
    {
      what: 'the own reading by an author',
      post: makeScroll({ author: { id: 'u2', name: 'Bo' } }),
      reading: { ...EN, title: 'Dunes, read' },
      artwork: null,
      want: { title: 'Dunes, read', artist: 'Bo', albumTitle: 'Scrolls' },
    },
    {
      what: 'no title, Cluster or author',
      post: makeScroll({ title: '' }),
      reading: { ...EN, title: '' },
      artwork: null,
      want: { title: 'Scroll', artist: 'Vostrel', albumTitle: 'Scrolls' },
    },
    {
      what: 'an author with an empty name',
      post: makeScroll({ author: { id: 'u2', name: '' } }),
      reading: EN,
      artwork: null,
      want: { title: 'Dunes', artist: '', albumTitle: 'Scrolls' },
    },
  ])('$what', ({ post, reading, artwork, want }) => {
    expect(metadataOf({ post, reading, artwork })).toEqual(want)
  })
})

describe('the now-playing room', () => {
  it('redraws only when a track comes or goes, not at each status report', async () => {
    let draws = 0
    const { result } = renderHook(() => {
      draws += 1
      return useNowPlayingRoom()
    })
    // Awaited inside act so that the redraw for the new track is done before the count is taken as
    // the baseline.
    await act(() => listen(SCROLL, EN))
    expect(result.current).toBe(true)
    const loadedDraws = draws
    // Each report passes through update(), which sets the room to true again; the unchanged value
    // must not redraw the hook.
    act(() => lastPlayer().emit({ isLoaded: true, playing: true, currentTime: 1, duration: 9 }))
    act(() => lastPlayer().emit({ currentTime: 2 }))
    expect(draws).toBe(loadedDraws)
    act(() => stopListening())
    expect(result.current).toBe(false)
  })
})
