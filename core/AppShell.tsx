import { useMemo } from 'react'

import { StyleSheet } from 'react-native'
import { DarkTheme, DefaultTheme, ThemeProvider as NavigationTheme, Stack } from 'expo-router'
import { StatusBar } from 'expo-status-bar'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { Colors } from '@/kit/theme'
import { useThemeScheme } from '@/kit/ThemeProvider'

import { NoticePopup } from './NoticePopup'
// The shell is where the gesture root and the app-wide listening and call layers hang.
import { CallLayer, GestureRoot, NowPlayingLayer } from './shellParts'
import { usePush } from './usePush'

export function AppShell() {
  const { scheme } = useThemeScheme()
  // Push starts only once the gate has opened, and tapped notifications open over the shell.
  usePush()
  const navigationTheme = useMemo(() => {
    const base = scheme === 'light' ? DefaultTheme : DarkTheme
    return {
      ...base,
      colors: {
        ...base.colors,
        background: Colors.canvas,
        card: Colors.surface,
        text: Colors.ink,
        border: Colors.line,
        primary: Colors.primary,
      },
    }
  }, [scheme])

  return (
    <GestureRoot style={[styles.root, { backgroundColor: Colors.canvas }]}>
      <SafeAreaProvider>
        <StatusBar style={scheme === 'light' ? 'dark' : 'light'} />
        <NavigationTheme value={navigationTheme}>
          <Stack
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Colors.canvas } }}
          />
          <NowPlayingLayer />
          <NoticePopup />
          <CallLayer />
        </NavigationTheme>
      </SafeAreaProvider>
    </GestureRoot>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
})
