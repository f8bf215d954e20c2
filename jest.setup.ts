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

// ---- expo-file-system (raw uploads, draft media copies) ----
// An in-memory file system stands in for the native one; each test starts with it empty.
jest.mock('expo-file-system', () => jest.requireActual('./jest.fileSystem'))
beforeEach(() => {
  jest.requireMock<typeof import('./jest.fileSystem')>('expo-file-system').resetFakeFileSystem()
})
