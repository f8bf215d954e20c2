import { type ReactNode, useMemo } from 'react'

import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native'

import { ScreenFrame } from '@/core/ScreenFrame'
import { useScreenPad } from '@/core/useScreenPad'

import { Colors, Fonts, Spacing, sized } from '@/kit/theme'

type AccountPageProps = {
  /** Drawn above the title. */
  brand: ReactNode
  title: string
  line: string
  /** Centre the column vertically while it fits; otherwise it starts at the top. */
  centred?: boolean
  /** The form, drawn in the card. */
  children: ReactNode
  /** Drawn under the card. */
  below?: ReactNode
}

function makeStyles() {
  return StyleSheet.create({
    fill: { flex: 1 },
    centred: { flexGrow: 1, justifyContent: 'center' },
    title: {
      fontFamily: Fonts.semibold,
      fontSize: sized(22),
      color: Colors.ink,
      textAlign: 'center',
    },
    line: {
      alignSelf: 'center',
      maxWidth: sized(300),
      marginTop: Spacing.xs,
      marginBottom: Spacing.xl,
      fontFamily: Fonts.body,
      fontSize: sized(13),
      color: Colors.muted,
      textAlign: 'center',
    },
    card: {
      backgroundColor: Colors.surface,
      borderWidth: 1,
      borderColor: Colors.line,
      borderRadius: sized(22),
      padding: Spacing.lg,
    },
  })
}

/** The look the account screens share: the brand, a title, a line under it and the form's card. */
export function AccountPage({
  brand,
  title,
  line,
  centred = false,
  children,
  below,
}: AccountPageProps) {
  const s = useMemo(() => makeStyles(), [])
  const pad = useScreenPad({ tabBar: false })
  return (
    <ScreenFrame>
      <KeyboardAvoidingView style={s.fill} behavior="padding">
        <ScrollView
          contentContainerStyle={[pad, centred ? s.centred : null]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {brand}
          <Text accessibilityRole="header" style={s.title}>
            {title}
          </Text>
          <Text style={s.line}>{line}</Text>
          <View style={s.card}>{children}</View>
          {below}
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenFrame>
  )
}
