/*
 * Draws the top bar and ties one notification inbox to both its bell and its panel. AppHeader goes
 * through OwnInbox, which creates the inbox, to Bar, which reads the account, the badges and the
 * path and does the drawing. Bar's only state is the measured rectangle of the bell: null means
 * the panel is closed, and a rectangle opens it at that spot with the same inbox that feeds the
 * count.
 */
import { useMemo, useRef, useState } from 'react'

import { Pressable, StyleSheet, View } from 'react-native'
import { usePathname, useRouter } from 'expo-router'

import { useAuth } from '@/core/auth'
import { useBadges } from '@/core/badges'

import { IconButton } from '@/kit/IconButton'
import { contentColumn } from '@/kit/layout'
import { getScheme, sized } from '@/kit/theme'
import { Decoration } from '@/kit/Decoration'

import { type Anchor } from './dropdownFrame'
import {
  bellLabel,
  DEFAULT_WORDMARK,
  faceOf,
  unreadOf,
  type Wordmark,
  wordmarkPicture,
} from './headerParts'
import { NotificationsDropdown } from './NotificationsDropdown'
import { type Inbox, useNotifications } from './useNotifications'

/**
 * Passed on so that a caller can type the wordmark prop without importing headerParts.
 */
export type { Wordmark }

const BUTTON = 32
const ROW_GAP = 10
const ROW_HEIGHT = 44
const PRESSED_OPACITY = 0.7

type AppHeaderProps = { wordmark?: Wordmark }

/** The bar over the tab screens: the member's face, the wordmark and the notifications bell. */
export function AppHeader({ wordmark }: AppHeaderProps) {
  return <OwnInbox wordmark={wordmark} />
}

/** Holds the Inbox of the screen the header stands on, so that screen's focus drives the poll. */
function OwnInbox({ wordmark }: AppHeaderProps) {
  const inbox = useNotifications()
  return <Bar inbox={inbox} wordmark={wordmark} />
}

function Bar({ inbox, wordmark }: AppHeaderProps & { inbox: Inbox }) {
  const router = useRouter()
  const path = usePathname()
  const { user } = useAuth()
  const badges = useBadges()
  const [anchor, setAnchor] = useState<Anchor | null>(null)
  const bell = useRef<View>(null)
  const shown = wordmark ?? DEFAULT_WORDMARK
  const s = useMemo(() => makeStyles(shown), [shown])
  const count = unreadOf(badges, inbox)

  // Measures on each press, since the bell's place in the window depends on the current layout,
  // and the panel appears once the callback has delivered the numbers. The inbox call is started
  // without being awaited, so a slow or failed one cannot keep the panel shut.
  const openBell = () => {
    // Without a mounted bell nothing is measured, and the panel stays closed.
    bell.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }))
    inbox.readLatest().catch(() => {})
  }

  return (
    <View style={s.row}>
      <IconButton
        face={faceOf(user)}
        line="person"
        label="Dashboard"
        size={BUTTON}
        tone={path.startsWith('/dashboard') ? 'solid' : 'paper'}
        onPress={() => router.navigate('/dashboard')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Space"
        onPress={() => router.navigate('/space')}
        style={({ pressed }) => [s.slot, pressed ? s.pressed : null]}
      >
        <Decoration
          source={wordmarkPicture(shown, getScheme())}
          contentFit="contain"
          style={s.wordmark}
        />
      </Pressable>
      <IconButton
        ref={bell}
        line="bell"
        label={bellLabel(count)}
        size={BUTTON}
        count={count}
        onPress={openBell}
      />
      {anchor ? (
        <NotificationsDropdown anchor={anchor} inbox={inbox} onClose={() => setAnchor(null)} />
      ) : null}
    </View>
  )
}

function makeStyles(wordmark: Wordmark) {
  // Aspect and width are taken as a pair: a wordmark with no aspect, or one of 0, gets both from
  // the default even if it brings a width, so a width is not combined with a foreign aspect.
  const aspect = wordmark.aspect ?? DEFAULT_WORDMARK.aspect
  const width = wordmark.aspect ? wordmark.width : DEFAULT_WORDMARK.width
  // The slot fills what the two equally sized buttons leave, so the wordmark sits in the middle,
  // shrinks on a narrow screen and stops growing at its own width. lift moves it up: a lift of 2
  // becomes a translateY of -sized(2).
  return StyleSheet.create({
    row: {
      ...contentColumn,
      flexDirection: 'row',
      alignItems: 'center',
      gap: sized(ROW_GAP),
      minHeight: sized(ROW_HEIGHT),
    },
    slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: PRESSED_OPACITY },
    wordmark: {
      width: '100%',
      maxWidth: sized(width),
      aspectRatio: aspect,
      transform: [{ translateY: -sized(wordmark.lift ?? 0) }],
    },
  })
}
