import type { GlyphName } from '@/kit/glyph'

import { DECLINE_RED } from './callLook'
import type { CallState } from './callState'

export type DockAction =
  'toggleSpeaker' | 'toggleCam' | 'flipCam' | 'toggleScreen' | 'toggleMic' | 'hangUp'

export type DockButton = {
  action: DockAction
  icon: GlyphName
  label: string
  on: boolean
  turn?: boolean
  color?: string
}

type DockFields = Pick<
  CallState,
  'phase' | 'allowVideo' | 'speaker' | 'camOn' | 'sharing' | 'micOn'
>

/** What the platform and the member's settings allow beside the call itself. */
export type DockSettings = { canShareScreen: boolean; vezaru: boolean }

/** The call screen's buttons, from the left. */
export function dockButtons(state: DockFields, settings: DockSettings): DockButton[] {
  const live = state.phase === 'live'
  const cameraButtons = state.allowVideo && !state.sharing
  const shareAllowed = settings.canShareScreen && !settings.vezaru && live && state.allowVideo
  const buttons: DockButton[] = [
    {
      action: 'toggleSpeaker',
      icon: state.speaker ? 'volume-high' : 'volume-medium-outline',
      label: state.speaker ? 'Use earpiece' : 'Use speaker',
      on: state.speaker,
    },
  ]
  if (cameraButtons) {
    buttons.push({
      action: 'toggleCam',
      icon: state.camOn ? 'videocam' : 'videocam-off-outline',
      label: state.camOn ? 'Turn camera off' : 'Turn camera on',
      on: state.camOn,
    })
    if (state.camOn) {
      buttons.push({
        action: 'flipCam',
        icon: 'camera-reverse-outline',
        label: 'Turn camera round',
        on: false,
      })
    }
  }
  // While sharing the button stays, so that a setting changed meanwhile cannot hide the way out.
  if (shareAllowed || state.sharing) {
    buttons.push({
      action: 'toggleScreen',
      icon: 'phone-portrait-outline',
      label: state.sharing ? 'Stop sharing screen' : 'Share screen',
      on: state.sharing,
    })
  }
  buttons.push(
    {
      action: 'toggleMic',
      icon: state.micOn ? 'mic-outline' : 'mic-off',
      label: state.micOn ? 'Mute' : 'Unmute',
      on: !state.micOn,
    },
    { action: 'hangUp', icon: 'call', label: 'Hang up', on: false, turn: true, color: DECLINE_RED },
  )
  return buttons
}

// The bottom block's and the dock's side paddings, and the gap between buttons.
const DOCK_SIDES = 44
const DOCK_GAP = 10
const MAX_BUTTON = 54

/** The size of each of n buttons, so that the dock always fits a window w wide. */
export function dockButtonSize(width: number, count: number): number {
  return Math.min(MAX_BUTTON, Math.floor((width - DOCK_SIDES - DOCK_GAP * (count - 1)) / count))
}
