// The background push task comes first: the system may start the app only to run it.
import './core/pushTask'

if (process.env.EXPO_OS === 'web') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only the browser build has it
  ;(require('./shell/webStart') as typeof import('./shell/webStart')).startInBrowser()
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- it renders as it loads
  require('expo-router/entry')
}
