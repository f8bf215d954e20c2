import { type ReactNode, useState } from 'react'

import Animated, { FadeInLeft, FadeInRight } from 'react-native-reanimated'

export const SLIDE_MS = 260

type SlideInProps = {
  /** Changing it replaces the content as a whole. */
  id: string
  /** −1 enters from the left, +1 from the right. */
  from: 1 | -1
  children: ReactNode
}

/** The home's part: each new part fades in from its side; the first one drawn stands still. */
export function SlideIn({ id, from, children }: SlideInProps) {
  const [last, setLast] = useState(id)
  const [moved, setMoved] = useState(false)
  if (id !== last) {
    setLast(id)
    setMoved(true)
  }
  const entering = moved ? (from === -1 ? FadeInLeft : FadeInRight).duration(SLIDE_MS) : undefined
  return (
    <Animated.View key={id} entering={entering}>
      {children}
    </Animated.View>
  )
}
