import { useEffect, useMemo, useState } from 'react'

import { Modal } from 'react-native'

import { CLOSE_MS } from './ladderMotion'
import { leagueOf } from './leagues'
import { Panel } from './Panel'

export type LeagueLevelsProps = {
  visible: boolean
  /** The Cluster's league level. */
  level: number
  /** The member asks to close; the holder then sets `visible` to false. */
  onClose: () => void
}

/** Where a Cluster stands in the Clash, in a sheet that plays afresh at every opening. */
export function LeagueLevels({ visible, level, onClose }: LeagueLevelsProps) {
  const here = useMemo(() => leagueOf(level), [level])
  const [shown, setShown] = useState(visible)
  const [opening, setOpening] = useState(0)
  const [seen, setSeen] = useState(visible)

  if (visible !== seen) {
    setSeen(visible)
    if (visible) {
      setShown(true)
      setOpening(opening + 1)
    }
  }

  // The modal outlives `visible` by the sheet's slide down.
  useEffect(() => {
    if (visible || !shown) return
    const hide = setTimeout(() => setShown(false), CLOSE_MS)
    return () => clearTimeout(hide)
  }, [visible, shown])

  return (
    <Modal
      visible={shown}
      aria-label="League levels"
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <Panel key={opening} visible={visible} here={here} onClose={onClose} />
    </Modal>
  )
}
