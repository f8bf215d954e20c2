import * as SplashScreen from 'expo-splash-screen'

export const SPLASH_FADE_MS = 300
export const SPLASH_FALLBACK_MS = 6000

/** Keeps the native splash up from the first load of the root layout. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {})
  try {
    SplashScreen.setOptions({ duration: SPLASH_FADE_MS, fade: true })
  } catch {
    // Older hosts fade with their own timing.
  }
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {})
}
