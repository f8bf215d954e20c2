import { useMemo } from 'react'

import { StyleSheet } from 'react-native'
import { DarkTheme, DefaultTheme, ThemeProvider as NavigationTheme, Stack } from 'expo-router'
import { StatusBar } from 'expo-status-bar'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { usePush } from '@/core/usePush'

import { Colors } from '@/kit/theme'
import { useThemeScheme } from '@/kit/ThemeProvider'

// The shell is where the app-wide listening and call layers hang.
import { NowPlaying } from '@/audio/NowPlaying'
import { callChannel } from '@/calls/callAudio'
import { CallOverlay } from '@/calls/CallOverlay'

import { NoticePopup } from './NoticePopup'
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
          <NowPlaying />
          <NoticePopup />
          <CallOverlay />
        </NavigationTheme>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
})
