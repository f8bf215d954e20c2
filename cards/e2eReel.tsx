/*
 * Shows a reel in place of its children while a deck is opened through a global object. The
 * global's functions set one piece of state; the host it mounts then loads that deck's cards and
 * measures its own box. The feed mounts once there are both cards and a height. Until then, and
 * also when the load fails or the list runs empty, the loader shows.
 */
import { type ReactNode, useEffect, useState } from 'react'

import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useIsFocused } from 'expo-router'

import { type CardRecord, getCards } from '@/core/api'
import { tabBarClearance } from '@/core/layout'

import { Loader } from '@/kit/Loader'
import { Fonts, sized } from '@/kit/theme'

import { newestFirst } from './cardList'
import { ReelFeed } from './reel/ReelFeed'
import { type ItemsUpdate } from './reel/useReelActions'

type Opened = { deck: string; startId?: string }

const WHITE = '#FFFFFF'
const BLACK = '#000000'

/**
 * The browser tests' way into a reel before the Cards tab offers one: `vostrelReel.open(deck)`
 * lays the reel feed of that deck's "foryou" Cards over the tab, `vostrelReel.close()` lifts it.
 */
export function E2eReel({ children }: { children: ReactNode }) {
  const [opened, setOpened] = useState<Opened | null>(null)
  useEffect(() => {
    // React keeps a state setter the same across renders, so functions installed once on mount go
    // on working.
    Object.assign(globalThis, {
      vostrelReel: {
        open: (deck: string, startId?: string) => setOpened({ deck, startId }),
        close: () => setOpened(null),
      },
    })
  }, [])
  // The children unmount while a reel is open, so their local state starts afresh after close.
  return opened ? <ReelHost {...opened} /> : children
}

function ReelHost({ deck, startId }: Opened) {
  const focused = useIsFocused()
  const safe = useSafeAreaInsets()
  // Null means no answer yet; an empty list means no cards, a failed load or a feed that ran out.
  const [items, setItems] = useState<CardRecord[] | null>(null)
  // The height of 0 holds the feed back until the first layout reports a real one.
  const [size, setSize] = useState({ width: 0, height: 0 })
  useEffect(() => {
    // The cleanup turns this off on a deck change or unmount, so a late answer for the earlier
    // deck can't replace the newer deck's cards.
    let live = true
    getCards('foryou', deck).then(
      (page) => live && setItems(newestFirst(page.cards)),
      () => live && setItems([]),
    )
    return () => {
      live = false
    }
  }, [deck])
  // An update is a new list or a function of the current one; such a function gets undefined, not
  // null, before the cards arrive.
  const onItems = (update: ItemsUpdate) =>
    setItems((list) => (typeof update === 'function' ? update(list ?? undefined) : update))
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout
    setSize({ width: Math.round(width), height: Math.round(height) })
  }
  return (
    <View style={s.host} onLayout={onLayout}>
      {items && items.length > 0 && size.height > 0 ? (
        <ReelFeed
          items={items}
          onItems={onItems}
          live={focused}
          width={size.width}
          height={size.height}
          insets={{ top: safe.top, bottom: tabBarClearance() + safe.bottom, right: safe.right }}
          startId={startId}
          onEmpty={() => setItems([])}
        />
      ) : (
        <Loader />
      )}
      <Text style={s.heading} accessibilityRole="header">
        Reel
      </Text>
    </View>
  )
}

const s = StyleSheet.create({
  host: { flex: 1, backgroundColor: BLACK },
  heading: {
    position: 'absolute',
    top: 12,
    left: 16,
    fontFamily: Fonts.semibold,
    fontSize: sized(14),
    color: WHITE,
  },
})
