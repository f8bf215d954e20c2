import type { ConfigContext, ExpoConfig } from 'expo/config'
import { require as requireTs } from 'tsx/cjs/api'

// Refuse to build against a server address that would send the session token in the clear.
const { parseBaseUrl } = requireTs(
  './core/baseUrl.ts',
  __filename,
) as typeof import('./core/baseUrl')
parseBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL)

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vostrel',
  slug: 'vostrel',
  version: '0.1.0',
  scheme: 'vostrel',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  icon: './assets/logo/icon.png',
  android: {
    package: 'app.vostrel',
    // Notifications and the push task brought back after a restart; the microphone, the camera
    // and the call audio route for calls.
    permissions: [
      'POST_NOTIFICATIONS',
      'RECEIVE_BOOT_COMPLETED',
      'RECORD_AUDIO',
      'CAMERA',
      'MODIFY_AUDIO_SETTINGS',
      'REQUEST_INSTALL_PACKAGES',
    ],
    // The template and the libraries ask for these, yet no feature of the app uses them.
    blockedPermissions: [
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/logo/icon.png',
  },
  plugins: [
    // Web production builds load each route's code when it is first opened.
    [
      'expo-router',
      { root: './routes', asyncRoutes: { web: 'production', default: 'development' } },
    ],
    'expo-font',
    'expo-secure-store',
    'expo-notifications',
    [
      'expo-splash-screen',
      {
        image: './assets/logo/splash.png',
        imageWidth: 140,
        resizeMode: 'contain',
        backgroundColor: '#F6F4EF',
        dark: { image: './assets/logo/splash-dark.png', backgroundColor: '#111015' },
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
    tsconfigPaths: true,
  },
})
