import { useCallback, useEffect, useRef } from 'react'

import { useFocusEffect } from 'expo-router'

/** Calls `action` each time the screen comes back into view, never when it first opens. */
export function useRefreshOnFocus(action: () => unknown): void {
  const latest = useRef(action)
  useEffect(() => {
    latest.current = action
  })
  const seen = useRef(false)
  // A stable callback: the focus effect re-runs when its callback changes, not only on focus.
  useFocusEffect(
    useCallback(() => {
      if (!seen.current) {
        seen.current = true
        return
      }
      latest.current()
    }, []),
  )
}
