/*
 * Drives the hook through renderHook with fake timers and a fake recorder, then checks what
 * reached onVoice, setError, setSending and the audio mode. The first tests follow a take from
 * start to stop, limit or cancel, and through its failures. The last group unmounts the hook at
 * each wait inside start, and once during a take, to show that a released recorder is left
 * untouched and the recording mode is given back. Time moves through advance, which also lets
 * pending promises settle.
 */
import { act, renderHook } from '@testing-library/react-native'
import AsyncStorage from '@react-native-async-storage/async-storage'
import { requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio'
import { Directory, File } from 'expo-file-system'

import type { FakeRecorder } from '../jest.audio'

import { pauseListening } from './listening'
import { useVoiceRecording } from './useVoiceRecording'

jest.mock('./listening', () => ({ pauseListening: jest.fn() }))

const NOTES = 'file:///document/.vostrel/Voice Notes'

function recorder(): FakeRecorder {
  // The newest recorder belongs to the hook rendered last, so call this after setUp.
  const { recorders } = jest.requireMock<typeof import('../jest.audio')>('expo-audio')
  return recorders[recorders.length - 1]
}

function setUp(maxSec = 90) {
  const onVoice = jest.fn(async () => {})
  const setSending = jest.fn()
  const setError = jest.fn()
  const hook = renderHook(() => useVoiceRecording({ onVoice, maxSec, setSending, setError }))
  return { ...hook, onVoice, setSending, setError }
}

async function advance(ms: number) {
  // The async act lets promises and state updates started by a fired timer settle before the test
  // goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}

beforeEach(async () => {
  // Fake timers also replace Date, so Date.now in the hook moves in step with advance.
  jest.useFakeTimers()
  jest.clearAllMocks()
  await AsyncStorage.clear()
  new Directory('file:///cache').create({ idempotent: true })
  new File('file:///cache/recording.m4a').write('voice')
})

afterEach(() => {
  jest.useRealTimers()
})

it('records after pausing listening, counts heard time, and sends a kept take', async () => {
  const { result, onVoice, setSending } = setUp()
  await act(() => result.current.start())
  expect(pauseListening).toHaveBeenCalled()
  expect(setAudioModeAsync).toHaveBeenLastCalledWith({
    allowsRecording: true,
    playsInSilentMode: true,
  })
  expect(result.current.recording).toBe(true)
  await advance(1250)
  // Five ticks of 250 ms fall within 1250 ms, and the last one sets 1250 / 1000.
  expect(result.current.heard).toBeCloseTo(1.25)
  await act(() => result.current.stop())
  expect(result.current.recording).toBe(false)
  expect(setAudioModeAsync).toHaveBeenLastCalledWith({ allowsRecording: false })
  // The mock is typed as taking no arguments, so its calls need a cast to be read as a file and an
  // id.
  const [[file, clientId]] = onVoice.mock.calls as unknown as [object, string][]
  expect(file).toEqual({ name: 'voice.m4a', type: 'audio/mp4', data: 'dm9pY2U=' })
  expect(clientId).toMatch(/^\d+-[a-z0-9]+$/)
  expect(new File(`${NOTES}/${clientId}.m4a`).exists).toBe(true)
  expect(setSending.mock.calls).toEqual([[true], [false]])
})

// 700 ms is the shortest take that goes out, and a shorter one is dropped without words.
it.each([
  { ms: 500, sent: 0 },
  { ms: 700, sent: 1 },
])('a stop $ms ms after the start sends $sent take(s)', async ({ ms, sent }) => {
  const { result, onVoice, setError } = setUp()
  await act(() => result.current.start())
  await advance(ms)
  await act(() => result.current.stop())
  expect(onVoice).toHaveBeenCalledTimes(sent)
  // start itself calls setError with an empty string to clear old words, so those calls are left
  // out.
  expect(setError.mock.calls.filter(([words]) => words !== '')).toEqual([])
})

it('ends and sends a take at the limit, after which stop and cancel do nothing', async () => {
  const { result, onVoice } = setUp(30)
  await act(() => result.current.start())
  // A limit of 30 gives a timer of 30000 ms, so nothing may end at 29999.
  await advance(29_999)
  expect(onVoice).not.toHaveBeenCalled()
  await advance(1)
  expect(result.current.recording).toBe(false)
  expect(onVoice).toHaveBeenCalledTimes(1)
  // The limit has already zeroed the start time, so both calls return at once and the recorder is
  // not stopped twice.
  await act(() => result.current.stop())
  await act(() => result.current.cancel())
  expect(onVoice).toHaveBeenCalledTimes(1)
  expect(recorder().stop).toHaveBeenCalledTimes(1)
})

it('keeps nothing when cancelled', async () => {
  const { result, onVoice } = setUp()
  await act(() => result.current.start())
  await advance(2000)
  await act(() => result.current.cancel())
  expect(onVoice).not.toHaveBeenCalled()
  // Neither the notes folder nor the stored list may exist, as a cancelled take returns before
  // keepRecording.
  expect(new Directory(NOTES).exists).toBe(false)
  expect(await AsyncStorage.getItem('vostrel:voice-notes:v1')).toBeNull()
})

it('asks for the microphone and records nothing when it is denied', async () => {
  jest.mocked(requestRecordingPermissionsAsync).mockResolvedValueOnce({
    granted: false,
    status: 'denied',
  } as never)
  const { result, setError } = setUp()
  await act(() => result.current.start())
  expect(setError).toHaveBeenCalledWith('Microphone access is needed for voice messages.')
  expect(recorder().record).not.toHaveBeenCalled()
  expect(result.current.recording).toBe(false)
})

it('starts once however often start is pressed', async () => {
  const { result } = setUp()
  await act(async () => {
    // The second press meets the starting flag, set before the first await; the later one meets a
    // take under way.
    void result.current.start()
    void result.current.start()
  })
  await act(() => result.current.start())
  expect(recorder().prepareToRecordAsync).toHaveBeenCalledTimes(1)
})

it.each([
  { failure: new Error('Busy mic'), words: 'Busy mic' },
  { failure: new Error(''), words: 'Could not start recording.' },
])('shows $words when the start fails', async ({ failure, words }) => {
  const { result, setError } = setUp()
  recorder().prepareToRecordAsync.mockRejectedValueOnce(failure)
  await act(() => result.current.start())
  expect(setError).toHaveBeenLastCalledWith(words)
  expect(result.current.recording).toBe(false)
})

it('shows the send failure words and stops sending', async () => {
  const { result, onVoice, setError, setSending } = setUp()
  onVoice.mockRejectedValueOnce(new Error(''))
  await act(() => result.current.start())
  await advance(1000)
  await act(() => result.current.stop())
  expect(setError).toHaveBeenLastCalledWith('That voice message did not send.')
  expect(setSending).toHaveBeenLastCalledWith(false)
})

describe('a screen that closes', () => {
  function later<T>() {
    // The promise executor runs at once, so resolve is set before it is returned.
    let resolve!: (value: T) => void
    const promise = new Promise<T>((done) => (resolve = done))
    return { promise, resolve }
  }

  const modes = () => jest.mocked(setAudioModeAsync).mock.calls.map(([mode]) => mode)
  const RECORDING = { allowsRecording: true, playsInSilentMode: true }
  const RESTED = { allowsRecording: false }

  it.each([
    {
      wait: 'the permission prompt',
      // Closing here comes before an audio mode was asked for, so there is none to rest.
      hold: () => {
        const prompt = later<{ granted: boolean; status: string }>()
        jest.mocked(requestRecordingPermissionsAsync).mockReturnValueOnce(prompt.promise as never)
        return () => prompt.resolve({ granted: true, status: 'granted' })
      },
      after: [],
    },
    {
      wait: 'the audio mode change',
      hold: () => {
        const change = later<void>()
        // Holds just the first mode change; the resting one goes to the usual mock.
        jest.mocked(setAudioModeAsync).mockReturnValueOnce(change.promise)
        return () => change.resolve()
      },
      after: [RECORDING, RESTED],
    },
    {
      wait: 'the recorder getting ready',
      hold: () => {
        const ready = later<void>()
        recorder().prepareToRecordAsync.mockReturnValueOnce(ready.promise)
        return () => ready.resolve()
      },
      after: [RECORDING, RESTED],
    },
    {
      wait: 'the recorder getting ready, which the release then fails',
      // The rejection arrives after unmount, so start must swallow it without showing words.
      hold: () => {
        const ready = later<void>()
        recorder().prepareToRecordAsync.mockReturnValueOnce(
          ready.promise.then(() => Promise.reject(new Error('The recorder was released.'))),
        )
        return () => ready.resolve()
      },
      after: [RECORDING, RESTED],
    },
  ])('during $wait: the recorder is left alone and the mode rests', async ({ hold, after }) => {
    const { result, unmount, setError } = setUp()
    // hold needs the recorder that setUp made, and must be in place before start runs.
    const release = hold()
    let started: Promise<void> = Promise.resolve()
    await act(async () => {
      started = result.current.start()
    })
    unmount()
    await act(async () => {
      release()
      // Waiting for start to finish includes its finally block, where the mode is put to rest.
      await started
    })
    expect(recorder().released).toBe(true)
    expect(recorder().usedAfterRelease).toEqual([])
    expect(recorder().record).not.toHaveBeenCalled()
    expect(modes()).toEqual(after)
    expect(setError.mock.calls.filter(([words]) => words !== '')).toEqual([])
  })

  it('during a take: its limit goes with it and the recording mode rests at once', async () => {
    const { result, unmount, onVoice } = setUp(30)
    await act(() => result.current.start())
    await advance(5000)
    const timers = jest.getTimerCount()
    unmount()
    expect(modes()).toEqual([RECORDING, RESTED])
    // The heard clock and the limit.
    expect(jest.getTimerCount()).toBe(timers - 2)
    // Runs past the 30 s limit to prove that no leftover timer sends the take.
    await advance(30_000)
    expect(onVoice).not.toHaveBeenCalled()
    expect(recorder().usedAfterRelease).toEqual([])
    expect(modes()).toEqual([RECORDING, RESTED])
  })
})
