import { useEffect, useMemo, useState } from 'react'

import { StyleSheet, View } from 'react-native'
import { useFonts } from 'expo-font'
import { Image } from 'expo-image'

import { useAuthKnown } from '@/core/auth'
import { useVezaruLoaded } from '@/core/vezaru'

import { FONT_ASSETS, Colors } from '@/kit/theme'
import { ThemeProvider, useThemeScheme } from '@/kit/ThemeProvider'

import { AppShell, ShellServices } from './AppShell'
import { hideSplash, holdSplash, SPLASH_FALLBACK_MS } from './splash'

holdSplash()

const LOGO_LIGHT = require('@/assets/logo/splash.png')
const LOGO_DARK = require('@/assets/logo/splash-dark.png')
const LOGO_WIDTH = 140
const LOGO_ASPECT = 445 / 368

// The gate lives above the theme provider: restoring stored settings rebuilds the tree below it,
// and that must not ask for the member again or restart the fallback timer. It follows only
// whether the member is known, so a sign-in or sign-out does not redraw the whole tree.
export function RootLayout() {
  const { open, fallback } = useSplashGate()
  return (
    <>
      <ThemeProvider>{open ? <AppShell /> : <SplashView fallback={fallback} />}</ThemeProvider>
      {open ? <ShellServices /> : null}
    </>
  )
}

function useSplashGate(): { open: boolean; fallback: boolean } {
  const [fontsLoaded, fontError] = useFonts(FONT_ASSETS)
  const memberKnown = useAuthKnown()
  const vezaruLoaded = useVezaruLoaded()
  // Fonts that fail to load leave the system fonts in place; they must not hold the app shut.
  const open = (fontsLoaded || fontError !== null) && memberKnown && vezaruLoaded
  const [fallback, setFallback] = useState(false)

  useEffect(() => {
    if (open) {
      hideSplash()
      return
    }
    const timer = setTimeout(() => {
      hideSplash()
      setFallback(true)
    }, SPLASH_FALLBACK_MS)
    return () => clearTimeout(timer)
  }, [open])

  return { open, fallback }
}

function SplashView({ fallback }: { fallback: boolean }) {
  const { scheme } = useThemeScheme()
  const s = useMemo(() => makeStyles(), [])
  return (
    <View style={s.canvas} testID="splash">
      {fallback ? (
        <Image
          testID="splash-logo"
          accessibilityLabel="Vostrel"
          source={scheme === 'dark' ? LOGO_DARK : LOGO_LIGHT}
          contentFit="contain"
          style={s.logo}
        />
      ) : null}
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({
    canvas: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.canvas,
    },
    logo: { width: LOGO_WIDTH, aspectRatio: LOGO_ASPECT },
  })
}
