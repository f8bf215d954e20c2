import { useMemo } from 'react'

import { StyleSheet } from 'react-native'
import { DarkTheme, DefaultTheme, ThemeProvider as NavigationTheme, Stack } from 'expo-router'
import { StatusBar } from 'expo-status-bar'
// The package's own root view, taken without its index: in the browser the index would also load
// the animation runtime, which the sign-in form never needs.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { usePush } from '@/core/usePush'

import { Colors } from '@/kit/theme'
import { useThemeScheme } from '@/kit/ThemeProvider'

import { callChannel } from '@/calls/callAudio'

import { NoticePopup } from './NoticePopup'
// The shell is where the app-wide listening and call layers hang.
import { CallLayer, NowPlayingLayer } from './shellLayers'
import { useSignInAfterRefusal } from './useSignInAfterRefusal'

/**
 * What the shell runs for its whole life without drawing anything. It stands beside the shell,
 * above the theme provider's remounts: a change of dark mode or display size must not register
 * push again, nor open the tap that launched the app a second time.
 */
export function ShellServices() {
  // Push starts only once the gate has opened, and tapped notifications open over the shell.
  // The call-audio module makes the calls' notification channel.
  usePush(callChannel)
  useSignInAfterRefusal()
  return null
}

export function AppShell() {
  const { scheme } = useThemeScheme()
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
