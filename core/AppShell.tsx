import { useMemo } from 'react'

import { StyleSheet } from 'react-native'
import { DarkTheme, DefaultTheme, ThemeProvider as NavigationTheme, Stack } from 'expo-router'
import { StatusBar } from 'expo-status-bar'
// The package's own root view, taken without its index: in the browser the index would also load
// the animation runtime, which the sign-in form never needs.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { Colors } from '@/kit/theme'
import { useThemeScheme } from '@/kit/ThemeProvider'

import { NoticePopup } from './NoticePopup'
// The shell is where the app-wide listening and call layers hang.
import { CallLayer, NowPlayingLayer } from './shellLayers'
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
    <GestureHandlerRootView style={[styles.root, { backgroundColor: Colors.canvas }]}>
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
    </GestureHandlerRootView>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
})
