import { type ReactNode } from 'react'

import { type MeasurableView } from './threadProps'

export type GesturesProps = {
  holds: boolean
  replies: boolean
  onHold: (view: MeasurableView | null) => void
  onReply: () => void
  children: ReactNode
}

/** Holds and pulls on one message row; for now the row alone. */
export function Gestures({ children }: GesturesProps) {
  return children
}
