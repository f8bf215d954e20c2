import { Keyboard } from 'react-native'

/** The longest wait for the keyboard to close. */
export const KEYBOARD_WAIT_MS = 450

/**
 * Runs `step` once the keyboard is gone: at once when it is down; else it closes the keyboard and
 * runs `step` two frames after the keyboard reports it closed, or after the longest wait,
 * whichever comes first. Returns a cancel for whatever is still pending.
 */
export function afterKeyboard(step: () => void): () => void {
  if (!Keyboard.isVisible()) {
    step()
    return () => {}
  }
  let frame: number | null = null
  const hidden = Keyboard.addListener('keyboardDidHide', () => {
    stopWaiting()
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = null
        step()
      })
    })
  })
  const timer = setTimeout(() => {
    stopWaiting()
    step()
  }, KEYBOARD_WAIT_MS)
  function stopWaiting() {
    clearTimeout(timer)
    hidden.remove()
  }
  Keyboard.dismiss()
  return () => {
    stopWaiting()
    if (frame !== null) cancelAnimationFrame(frame)
  }
}
