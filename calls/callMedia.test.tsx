/*
 * Checks the phone half of call media against a mocked react-native-webrtc and fake tracks. Views
 * are rendered to count how often a stream's address is worked out, and the screen share is run to
 * prove its order of steps and that failures pass through untouched.
 */
import { NativeModules } from 'react-native'
import { render } from '@testing-library/react-native'
import { MediaStream as PlatformStream, mediaDevices } from 'react-native-webrtc'

import { FakeStream, FakeTrack } from './fixtures'
import {
  MediaStream,
  releaseStream,
  shareScreen,
  StreamAudio,
  StreamView,
  turnCamera,
  VOICE,
} from './callMedia'

/**
 * The platform's stream with the two native methods seen as mocks, so that their calls can be
 * counted.
 */
type MockStream = PlatformStream & { toURL: jest.Mock; release: jest.Mock }

describe('the phone side of call media', () => {
  it('gives the microphone flags as text', () => {
    expect(VOICE).toEqual({
      googEchoCancellation: 'true',
      googNoiseSuppression: 'true',
      googAutoGainControl: 'true',
      googHighpassFilter: 'true',
    })
  })

  it('works out a stream view address once per stream', () => {
    const first = new MediaStream() as unknown as MockStream
    const view = render(<StreamView stream={first} />)
    // Other props change while the stream stays, so the address must not be worked out again; only
    // the second stream below asks for a new one.
    view.rerender(<StreamView stream={first} mirror fit="contain" />)
    expect(first.toURL).toHaveBeenCalledTimes(1)
    const second = new MediaStream() as unknown as MockStream
    view.rerender(<StreamView stream={second} />)
    expect(second.toURL).toHaveBeenCalledTimes(1)
  })

  it('plays the peer through the connection, drawing nothing', () => {
    const view = render(<StreamAudio stream={new MediaStream()} />)
    expect(view.toJSON()).toBeNull()
  })

  it.each([true, false])('lets go of a stream, its tracks too: %s', (tracks) => {
    const stream = new MediaStream() as unknown as MockStream
    releaseStream(stream, tracks)
    expect(stream.release).toHaveBeenCalledWith(tracks)
  })

  it('turns the camera of the same stream', async () => {
    const stream = new FakeStream([new FakeTrack('audio'), new FakeTrack('video', 'user')])
    // `toBe` asks for the very same object: the camera turns by a constraint on its track, so
    // whoever holds the stream need not swap it.
    await expect(turnCamera(stream, 'environment')).resolves.toBe(stream)
    expect(stream.tracks[1].facing).toBe('environment')
  })

  it('fails to turn a stream without a camera', async () => {
    // `turnCamera` is async, so its throw for a missing video track arrives as a rejection.
    await expect(turnCamera(new FakeStream(), 'user')).rejects.toThrow()
  })
})

describe('shareScreen', () => {
  afterEach(() => {
    // Taken away after each test, so the fake module does not leak into the next one.
    delete NativeModules.CallAudio
  })

  it('readies the phone, without waiting, before asking for the capture', async () => {
    const order: string[] = []
    NativeModules.CallAudio = {
      allowScreenShare: () => {
        order.push('allow')
        // This promise never settles: if the share waited for it, the test would hang and the
        // capture would never be asked for.
        return new Promise(() => {})
      },
    }
    jest.mocked(mediaDevices.getDisplayMedia).mockImplementationOnce(async () => {
      order.push('capture')
      return new PlatformStream()
    })
    let share: typeof shareScreen = shareScreen
    // A fresh copy of the module is loaded once the fake `CallAudio` stands, so code that looks
    // the native module up while loading finds it.
    jest.isolateModules(() => {
      share = jest.requireActual<typeof import('./callMedia')>('./callMedia').shareScreen
    })
    await share()
    expect(order).toEqual(['allow', 'capture'])
  })

  it('passes on the refusal of the prompt', async () => {
    const refusal = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' })
    jest.mocked(mediaDevices.getDisplayMedia).mockRejectedValueOnce(refusal)
    // The same error object must come out, because `isRefusal` tells a refusal by its name and
    // message.
    await expect(shareScreen()).rejects.toBe(refusal)
  })
})
