import { type RefObject, useEffect, useRef } from 'react'

/**
 * True while the component stays mounted: a step that resumes after a wait asks it before it
 * writes state or moves the router.
 */
export function useStillOpen(): RefObject<boolean> {
  const open = useRef(true)
  useEffect(() => {
    open.current = true
    return () => {
      open.current = false
    }
  }, [])
  return open
}
