/*
 * Draws a heading and the title of each given item in one vertical scroll view, and tells the host
 * that its tone is light. The titles are keyed by the item's key, or by its id as text when there
 * is none.
 */
import { type ReactNode, useEffect } from 'react'

import { ScrollView, Text } from 'react-native'

import { type CardRecord } from '@/core/api'

import { Colors } from '@/kit/theme'

import { type ItemsUpdate } from '../reel/useReelActions'

export type ScrollsFeedProps = {
  items: CardRecord[]
  onItems: (update: ItemsUpdate) => void
  feed?: string
  top?: number
  bottom?: number
  left?: number
  cards?: boolean
  tools?: ReactNode[]
  onTone?: (tone: 'dark' | 'light') => void
}

/** Stands in for the Scrolls feed until it lands: the titles of the Scrolls given. */
export function ScrollsFeed({ items, top = 0, onTone }: ScrollsFeedProps) {
  // Reporting from an effect keeps the host's callback out of rendering, where a state update
  // would be unsound. It runs again when onTone is a new function.
  useEffect(() => {
    onTone?.('light')
  }, [onTone])
  return (
    <ScrollView contentContainerStyle={{ paddingTop: top + 62 }}>
      <Text accessibilityRole="header" style={{ color: Colors.ink }}>
        Scrolls
      </Text>
      {items.map((item) => (
        <Text key={item.key ?? String(item.id)} style={{ color: Colors.ink }}>
          {item.title}
        </Text>
      ))}
    </ScrollView>
  )
}
