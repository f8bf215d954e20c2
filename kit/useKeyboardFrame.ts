import { useEffect, useState } from 'react'

import { Keyboard } from 'react-native'

/** Where the keyboard stands in the window while it shows. */
export type KeyboardFrame = { top: number; height: number }

/** The keyboard's frame while it shows, none while it is down. */
export function useKeyboardFrame(): KeyboardFrame | null {
  const [frame, setFrame] = useState<KeyboardFrame | null>(null)
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) =>
      setFrame({ top: endCoordinates.screenY, height: endCoordinates.height }),
    )
    const hidden = Keyboard.addListener('keyboardDidHide', () => setFrame(null))
    return () => {
      shown.remove()
      hidden.remove()
    }
  }, [])
  return frame
}
