import { configure } from '@testing-library/react-native'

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
// Haptics keep the library's own names; the calls are stand-ins that tests can read and fail.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => {}),
  notificationAsync: jest.fn(async () => {}),
  selectionAsync: jest.fn(async () => {}),
}))
// The clipboard takes any text; a test of a failed copy answers the call itself.
jest.mock('expo-clipboard', () => ({
  ...jest.requireActual('expo-clipboard'),
  setStringAsync: jest.fn(async () => true),
}))
// An empty keystore; a test that needs a stored secret answers the read itself.
jest.mock('expo-secure-store', () => ({
  ...jest.requireActual('expo-secure-store'),
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}))

// Push: the notifications and background-task facilities, with nothing granted or shown.
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  AndroidNotificationVisibility: { PRIVATE: 2 },
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
  registerTaskAsync: jest.fn(async () => null),
  dismissNotificationAsync: jest.fn(async () => {}),
  dismissAllNotificationsAsync: jest.fn(async () => {}),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
}))
jest.mock('expo-task-manager', () => {
  const tasks = new Map<string, unknown>()
  return {
    defineTask: jest.fn((name: string, executor: unknown) => tasks.set(name, executor)),
    isTaskDefined: jest.fn((name: string) => tasks.has(name)),
  }
})

// ---- expo-file-system (raw uploads, draft media copies) ----
// An in-memory file system stands in for the native one; each test starts with it empty.
jest.mock('expo-file-system', () => jest.requireActual('./jest.fileSystem'))
beforeEach(() => {
  jest.requireMock<typeof import('./jest.fileSystem')>('expo-file-system').resetFakeFileSystem()
})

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
// Players and recorders that report what a test hands them; see jest.audio.ts.
jest.mock('expo-audio', () => jest.requireActual('./jest.audio'))
beforeEach(() => {
  jest.requireMock<typeof import('./jest.audio')>('expo-audio').recorders.length = 0
})

// Icon fonts count as loaded, so icons draw at once instead of updating after a test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => {}),
}))

// --- The app's own update, picture picking ---
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.2.0',
  applicationId: 'app.vostrel',
}))
jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: jest.fn(async (uri: string) => uri.replace('file://', 'content://')),
}))
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}))
jest.mock('expo-image-picker', () => ({
  VideoExportPreset: { Passthrough: 0 },
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
}))

// Whole-router tests draw several screens before the one they wait for; on a loaded machine that
// takes longer than the library's one second.
configure({ asyncUtilTimeout: 5000 })
