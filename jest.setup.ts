import 'react-native-gesture-handler/jestSetup'

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'))
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'))
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)
// The native splash is a host concern; screens only ask it to stay or hide.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
}))

// --- Calls: WebRTC and the audio mode ---
// react-native-webrtc needs its native module as it loads; the call code reaches only these.
jest.mock('react-native-webrtc', () => {
  const React = jest.requireActual<typeof import('react')>('react')
  class MediaStream {
    static made = 0
    readonly id = `stream-${(MediaStream.made += 1)}`
    private tracks: unknown[] = []
    getTracks = () => [...this.tracks]
    getAudioTracks = () => []
    getVideoTracks = () => []
    addTrack = (track: unknown) => this.tracks.push(track)
    toURL = jest.fn(() => this.id)
    release = jest.fn()
  }
  return {
    MediaStream,
    RTCPeerConnection: jest.fn(),
    RTCView: (props: object) => React.createElement('RTCView', props),
    mediaDevices: {
      getUserMedia: jest.fn(),
      getDisplayMedia: jest.fn(async () => new MediaStream()),
    },
  }
})
jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(async () => {}) }))
