/*
 * Checks how call audio is steered with the native module absent, complete, partial or throwing.
 * Fake modules and fake fallbacks write every call they receive into one Heard record, which is
 * then compared as a whole. The later groups cover the listener for leaving the loudspeaker and
 * the values fixed when audioRoute is first loaded, for which NativeModules has to be filled
 * before the import.
 */
import { NativeModules, Vibration } from 'react-native'
import { setAudioModeAsync } from 'expo-audio'

import { type AudioFallbacks, makeAudioRoute } from './audioRoute'
import { type CallAudioModule, type CallAudioOperation } from './callAudio'

/**
 * Two separate lists, so a test can tell which side was used as well as the order within each.
 */
type Heard = { native: string[]; fallback: string[] }

const NATIVE: CallAudioOperation[] = [
  'route',
  'release',
  'startRinging',
  'stopRinging',
  'startRingback',
  'stopRingback',
  'nearEar',
  'startCall',
  'stopCall',
]

/**
 * Builds the module for one row: "absent" gives null, "lacking" leaves out the two call
 * operations, "throwing" has them all but each one fails, and any other kind records normally.
 */
function moduleOf(kind: string, heard: Heard): CallAudioModule | null {
  if (kind === 'absent') return null
  const module: Record<string, unknown> = {}
  for (const name of NATIVE) {
    if (kind === 'lacking' && (name === 'startCall' || name === 'stopCall')) continue
    module[name] = (...args: unknown[]) => {
      // Thrown before the push, so a failing module leaves no trace in the record.
      if (kind === 'throwing') throw new Error(`${name} broke`)
      heard.native.push(`${name}(${args.join(',')})`)
    }
  }
  return module as CallAudioModule
}

function fallbacksFor(heard: Heard): AudioFallbacks {
  return {
    // The flag is for the earpiece, the reverse of the speaker flag: routeAudio(true) without a
    // module is heard as earpiece(false).
    routeThroughEarpiece: async (on) => {
      heard.fallback.push(`earpiece(${on})`)
    },
    vibrate: (pattern, repeat) => heard.fallback.push(`vibrate(${pattern.join('/')},${repeat})`),
    cancelVibration: () => heard.fallback.push('cancelVibration()'),
  }
}

describe('the audio table', () => {
  // Follows the order of the calls made in the test body, since toEqual also compares order.
  const FULL = [
    'route(true)',
    'route(false)',
    'release()',
    'startRinging()',
    'stopRinging()',
    'startRingback()',
    'stopRingback()',
    'nearEar(true)',
    'startCall(Bo,Voice call · Calling…,false,5)',
    'stopCall()',
  ]
  // Fallbacks run only when the module is null. One that lacks an operation or throws gets no
  // substitute, so its fallback list stays empty; ringback, nearEar and the call notification have
  // no fallback in any row.
  it.each([
    {
      kind: 'absent',
      native: [],
      fallback: [
        'earpiece(false)',
        'earpiece(true)',
        'earpiece(false)',
        'vibrate(0/800/1200,true)',
        'cancelVibration()',
      ],
    },
    { kind: 'full', native: FULL, fallback: [] },
    {
      kind: 'lacking',
      native: FULL.filter((call) => !/^st(art|op)Call/.test(call)),
      fallback: [],
    },
    { kind: 'throwing', native: [], fallback: [] },
  ])('with the module $kind', ({ kind, native, fallback }) => {
    const heard: Heard = { native: [], fallback: [] }
    const route = makeAudioRoute(moduleOf(kind, heard), fallbacksFor(heard))
    expect(() => {
      route.routeAudio(true)
      route.routeAudio(false)
      route.releaseAudio()
      route.ringing(true)
      route.ringing(false)
      route.ringback(true)
      route.ringback(false)
      route.nearEar(true)
      route.keepCall('Bo', 'Voice call · Calling…', false, 5)
      route.letCallGo()
    }).not.toThrow()
    expect(heard).toEqual({ native, fallback })
  })

  it('gives the notification the time now when no start time is given', () => {
    // Freezes Date.now, which keepCall reads for its default start time, so the recorded argument
    // is exact.
    jest.useFakeTimers({ now: 1_700_000_000_000 })
    const heard: Heard = { native: [], fallback: [] }
    makeAudioRoute(moduleOf('full', heard), fallbacksFor(heard)).keepCall('Bo', 'Connecting…', true)
    // Restored before the expectation, so a failure there cannot leave the fake clock running for
    // later tests.
    jest.useRealTimers()
    expect(heard.native).toEqual(['startCall(Bo,Connecting…,true,1700000000000)'])
  })
})

describe('onSpeakerOff', () => {
  it('hears only the route changes that leave the loudspeaker, until removed', () => {
    let handler: ((event: unknown) => void) | undefined
    const remove = jest.fn()
    // Offers addListener alone, and captures the handler so that the test can send events itself.
    const module: CallAudioModule = {
      addListener: (event, given) => {
        expect(event).toBe('onRoute')
        handler = given as (event: unknown) => void
        return { remove }
      },
    }
    const callback = jest.fn()
    const stop = makeAudioRoute(module, fallbacksFor({ native: [], fallback: [] })).onSpeakerOff(
      callback,
    )
    handler?.({ speaker: true })
    handler?.({ speaker: false })
    // Null and an event without a speaker field must be ignored: only speaker being exactly false
    // counts, hence one call out of four events.
    handler?.(null)
    handler?.({})
    expect(callback).toHaveBeenCalledTimes(1)
    stop()
    expect(remove).toHaveBeenCalledTimes(1)
  })

  it('subscribes nothing without the module', () => {
    const stop = makeAudioRoute(null, fallbacksFor({ native: [], fallback: [] })).onSpeakerOff(
      jest.fn(),
    )
    expect(() => stop()).not.toThrow()
  })
})

describe('as the app starts', () => {
  afterEach(() => {
    // The modules read this property as they load, so a leftover would reach the next test.
    delete NativeModules.CallAudio
  })

  it.each([
    { module: undefined, share: false },
    { module: { route: () => {} }, share: false },
    { module: { allowScreenShare: () => {} }, share: true },
  ])('offers screen sharing $share with the module $module', ({ module, share }) => {
    NativeModules.CallAudio = module
    // canShareScreen is worked out once at load. A fresh registry makes audioRoute and callAudio
    // load again and see the module set just above.
    jest.isolateModules(() => {
      const { canShareScreen } = jest.requireActual<typeof import('./audioRoute')>('./audioRoute')
      expect(canShareScreen).toBe(share)
    })
  })

  it('without the module routes through the audio mode and rings by vibration', () => {
    // The fallback looks up Vibration.vibrate when it is called, so a spy set after loading still
    // catches it.
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {})
    const { routeAudio, ringing } =
      jest.requireActual<typeof import('./audioRoute')>('./audioRoute')
    // Speaker off without a module means earpiece on, which arrives as shouldRouteThroughEarpiece
    // true.
    routeAudio(false)
    ringing(true)
    expect(setAudioModeAsync).toHaveBeenCalledWith({ shouldRouteThroughEarpiece: true })
    expect(vibrate).toHaveBeenCalledWith([0, 800, 1200], true)
  })
})
