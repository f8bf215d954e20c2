/*
 * Covers the thin layer over the native module: what is accepted as a module, which operations are
 * kept, and that calling one never fails towards the caller. The last group loads callAudio
 * afresh, because it looks the module up once while loading.
 */
import { NativeModules } from 'react-native'

import { readCallAudio, tellCallAudio } from './callAudio'

describe('readCallAudio', () => {
  it.each([undefined, null, 'CallAudio', 5])('finds no module in %p', (found) => {
    expect(readCallAudio(found)).toBeNull()
  })

  it('keeps only the operations the module offers as functions, bound to it', () => {
    const found = {
      level: 'speaker',
      // Writes through this, so it works only if readCallAudio bound it to the found object;
      // tellCallAudio calls it detached.
      route(this: { level: string }, speaker: boolean) {
        this.level = speaker ? 'speaker' : 'earpiece'
      },
      startCall: 'not a function',
      unknownThing: () => {},
    }
    const module = readCallAudio(found)
    // startCall is dropped for not being a function, and unknownThing for not being on the list of
    // operations.
    expect(Object.keys(module ?? {})).toEqual(['route'])
    tellCallAudio(module, 'route', false)
    expect(found.level).toBe('earpiece')
  })
})

describe('tellCallAudio', () => {
  it('does nothing without the module or the operation', () => {
    expect(tellCallAudio(null, 'release')).toBeUndefined()
    // An empty module stands for one that exists but lacks the operation.
    expect(tellCallAudio({}, 'release')).toBeUndefined()
  })

  it('ignores a throw', () => {
    const module = readCallAudio({
      release: () => {
        throw new Error('No audio focus')
      },
    })
    expect(() => tellCallAudio(module, 'release')).not.toThrow()
  })
})

describe('callChannel', () => {
  afterEach(() => {
    delete NativeModules.CallAudio
  })

  it('asks the module found at start for the channel', () => {
    const channel = jest.fn()
    // Must be set before the isolated load below, which takes its only look at NativeModules.
    NativeModules.CallAudio = { callChannel: channel }
    jest.isolateModules(() => {
      jest.requireActual<typeof import('./callAudio')>('./callAudio').callChannel('Calls')
    })
    expect(channel).toHaveBeenCalledWith('Calls')
  })

  it('does nothing when the module offers no channel', () => {
    NativeModules.CallAudio = { route: jest.fn() }
    jest.isolateModules(() => {
      const { CallAudio, callChannel } =
        jest.requireActual<typeof import('./callAudio')>('./callAudio')
      expect(() => callChannel('Calls')).not.toThrow()
      // Shows that the module was found, so the silence comes from the missing operation.
      expect(CallAudio).not.toBeNull()
    })
  })
})
