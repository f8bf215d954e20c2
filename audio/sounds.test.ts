/*
 * Plays sounds through a module copy made for each test and looks at the fake expo-audio players
 * that result. The copy matters because the player map and the mode flag sit at module level and
 * would carry over. Setting mockPhase before playSound puts the app in or out of a call.
 */
import type { FakePlayer } from '../jest.audio'

/**
 * jest lets a mock factory use outer variables like this one only when their names begin with
 * "mock"; onCall reads it at call time.
 */
let mockPhase = 'idle'
jest.mock('@/calls/call', () => ({ onCall: () => mockPhase !== 'idle' }))

type Audio = typeof import('../jest.audio')
let audio: Audio

// Players live for the run, so each test takes a fresh copy of the module and its audio.
function fresh(): typeof import('./sounds') {
  let module: typeof import('./sounds') | undefined
  jest.isolateModules(() => {
    // Must be required inside the same isolated registry, or audio would be another copy than the
    // one sounds uses.
    audio = jest.requireMock<Audio>('expo-audio')
    module = jest.requireActual<typeof import('./sounds')>('./sounds')
  })
  if (!module) throw new Error('No module')
  return module
}

const made = () => audio.createAudioPlayer.mock.results.map((r) => r.value as FakePlayer)

beforeEach(() => {
  mockPhase = 'idle'
  jest.clearAllMocks()
})

it.each([
  { name: 'card', volume: 0.6 },
  { name: 'enter', volume: 0.6 },
  { name: 'deck', volume: 0.6 },
  { name: 'swipe', volume: 0.32 },
])('plays $name from its start at $volume, mixing with other sound', ({ name, volume }) => {
  fresh().playSound(name)
  const [player] = made()
  expect(player.volume).toBe(volume)
  expect(player.seekTo).toHaveBeenCalledWith(0)
  expect(player.play).toHaveBeenCalledTimes(1)
  expect(audio.setAudioModeAsync).toHaveBeenCalledWith({
    playsInSilentMode: false,
    interruptionMode: 'mixWithOthers',
  })
})

it('restarts one player for two quick plays, and sets the mode once', () => {
  const { playSound } = fresh()
  playSound('card')
  playSound('card')
  expect(made()).toHaveLength(1)
  expect(made()[0].seekTo).toHaveBeenCalledTimes(2)
  expect(audio.setAudioModeAsync).toHaveBeenCalledTimes(1)
})

it.each(['calling', 'joining', 'live'])('plays nothing and makes nothing while %s', (p) => {
  mockPhase = p
  fresh().playSound('card')
  expect(audio.createAudioPlayer).not.toHaveBeenCalled()
})

it('makes no player for a name other than the four', () => {
  // SOUNDS inherits a constructor property, so this fails if the lookup stops asking for own keys.
  fresh().playSound('constructor')
  expect(audio.createAudioPlayer).not.toHaveBeenCalled()
})

it('remembers a name whose player could not be made', () => {
  const { playSound } = fresh()
  // Throws once only, so a second attempt would succeed and raise the count to 2.
  audio.createAudioPlayer.mockImplementationOnce(() => {
    throw new Error('no audio')
  })
  playSound('enter')
  playSound('enter')
  expect(audio.createAudioPlayer).toHaveBeenCalledTimes(1)
})
