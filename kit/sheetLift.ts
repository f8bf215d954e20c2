import { Spacing } from './theme'

/** How much room a lifted panel keeps below the top safe-area inset. */
export const LIFTED_TOP_ROOM = 24

/**
 * The lift that puts the panel's bottom edge on the keyboard's top edge. The panel was measured
 * standing at the current lift, so a second keyboard event corrects the lift instead of adding up.
 */
export function nextLift(
  current: number,
  panel: { top: number; height: number },
  keyboardTop: number,
): number {
  return Math.max(0, current + panel.top + panel.height - keyboardTop)
}

/** The panel's bottom margin, bottom inset and greatest height for a lift. */
export function panelFrame(
  lift: number,
  windowHeight: number,
  insets: { top: number; bottom: number },
): { marginBottom: number; paddingBottom: number; maxHeight: number } {
  if (lift === 0) {
    return {
      marginBottom: 0,
      paddingBottom: Spacing.lg + insets.bottom,
      maxHeight: windowHeight * 0.86,
    }
  }
  return {
    marginBottom: lift,
    paddingBottom: Spacing.lg,
    maxHeight: windowHeight - lift - insets.top - LIFTED_TOP_ROOM,
  }
}
