import { type ReactNode } from 'react'

import { SafeAreaProvider } from 'react-native-safe-area-context'

/** A phone-sized window with a status bar and a gesture bar, for tests. */
export const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
}

/** Mounts a test's screen inside `SAFE_AREA`. */
export function InSafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={SAFE_AREA}>{children}</SafeAreaProvider>
}
