import { type ViewStyle } from 'react-native'

// The round button that floats over a full-screen Card (the tab's Search, the viewer's Back),
// and the grounds it floats on. Reels are black in both schemes.
export const FLOATING_TOP = 10
export const FLOATING_SLOP = 8
export const FLOATING_PRESSED = 0.75
export const REEL_BLACK = '#000000'
export const ON_REEL = '#FFFFFF'
export const ON_REEL_GROUND = 'rgba(0,0,0,0.32)'
// Where a Scrolls face or reader starts, clear of the floating button.
export const SCROLLS_LEFT = 70

const SIZE = 40
const LEFT = 14

export const FLOATING_BUTTON: ViewStyle = {
  position: 'absolute',
  left: LEFT,
  width: SIZE,
  height: SIZE,
  borderRadius: SIZE / 2,
  alignItems: 'center',
  justifyContent: 'center',
}
