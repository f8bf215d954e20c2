import { type ReactNode, useEffect, useState } from 'react'

import { StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { type CardRecord, getCards } from '@/core/api'
import { setDockTone } from '@/core/dock'

import { Loader } from '@/kit/Loader'
import { Fonts, sized } from '@/kit/theme'

import { type ItemsUpdate } from '../reel/useReelActions'

import { ScrollsFeed } from './ScrollsFeed'

type Opened = { cards: boolean }

const WHITE = '#FFFFFF'
const BLACK = '#000000'
// Where the hosts start the reader's header, clear of their back button.
const HOST_LEFT = 70

/**
 * The browser tests' way into the Scrolls feed before a screen hosts it:
 * `vostrelScrolls.open(cards)` lays the feed over the tab with the "foryou" Scrolls, as the stack
 * of cards or as the reader; `vostrelScrolls.close()` lifts it.
 */
export function E2eScrolls({ children }: { children: ReactNode }) {
  const [opened, setOpened] = useState<Opened | null>(null)
  useEffect(() => {
    Object.assign(globalThis, {
      vostrelScrolls: {
        open: (cards: boolean) => setOpened({ cards }),
        close: () => setOpened(null),
      },
    })
  }, [])
  return opened ? <ScrollsHost cards={opened.cards} /> : children
}

function ScrollsHost({ cards }: Opened) {
  const safe = useSafeAreaInsets()
  const [items, setItems] = useState<CardRecord[] | null>(null)
  useEffect(() => {
    let live = true
    getCards('foryou', 'scroll').then(
      (page) => live && setItems(page.cards),
      () => live && setItems([]),
    )
    return () => {
      live = false
      setDockTone('light')
    }
  }, [])
  const onItems = (update: ItemsUpdate) =>
    setItems((list) => (typeof update === 'function' ? update(list ?? undefined) : update))
  return (
    <View style={[s.host, cards ? s.dark : null]} testID="scrolls-hook">
      {items ? (
        <ScrollsFeed
          items={items}
          onItems={onItems}
          cards={cards}
          top={safe.top}
          left={HOST_LEFT}
          onTone={setDockTone}
        />
      ) : (
        <Loader />
      )}
      {cards ? (
        <Text style={s.heading} accessibilityRole="header">
          Scroll cards
        </Text>
      ) : null}
    </View>
  )
}

const s = StyleSheet.create({
  host: { flex: 1 },
  dark: { backgroundColor: BLACK },
  heading: {
    position: 'absolute',
    top: 12,
    left: 16,
    fontFamily: Fonts.semibold,
    fontSize: sized(14),
    color: WHITE,
  },
})
