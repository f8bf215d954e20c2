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
    hidden.remove()
    // The longest wait still runs meanwhile: a report late in it must not push the step past it.
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = null
        clearTimeout(timer)
        step()
      })
    })
  })
  const timer = setTimeout(() => {
    cancel()
    step()
  }, KEYBOARD_WAIT_MS)
  function cancel() {
    clearTimeout(timer)
    hidden.remove()
    if (frame !== null) cancelAnimationFrame(frame)
    frame = null
  }
  Keyboard.dismiss()
  return cancel
}
