/*
 * Pins the row of buttons under a call: which ones appear and in what order, how they show their
 * state, and how wide they are. Rows start from the idle state and set only the fields that
 * matter, so the microphone is on and the speaker off unless a row says otherwise.
 */
import { IDLE_CALL } from './callState'
import { dockButtons, dockButtonSize, type DockSettings } from './dockButtons'

/**
 * The settings that permit screen sharing, used by every row that names none of its own.
 */
const SHARE: DockSettings = { canShareScreen: true, vezaru: false }

/**
 * The idle phase is left out of the type: each row describes a call under way.
 */
type Case = {
  phase: 'calling' | 'joining' | 'live'
  allowVideo?: boolean
  camOn?: boolean
  sharing?: boolean
  settings?: DockSettings
  labels: string[]
}

describe('the dock', () => {
  // Offering to share takes a live call, allowed video, a device that can share and `vezaru` off.
  // A share already running keeps its stop button whatever `vezaru` says. Turning the camera round
  // appears only while the camera is on.
  it.each<Case>([
    { phase: 'calling', allowVideo: false, labels: ['Use speaker', 'Mute', 'Hang up'] },
    { phase: 'live', allowVideo: false, labels: ['Use speaker', 'Mute', 'Hang up'] },
    {
      phase: 'joining',
      allowVideo: true,
      labels: ['Use speaker', 'Turn camera on', 'Mute', 'Hang up'],
    },
    {
      phase: 'calling',
      allowVideo: true,
      camOn: true,
      labels: ['Use speaker', 'Turn camera off', 'Turn camera round', 'Mute', 'Hang up'],
    },
    {
      phase: 'live',
      allowVideo: true,
      labels: ['Use speaker', 'Turn camera on', 'Share screen', 'Mute', 'Hang up'],
    },
    {
      phase: 'live',
      allowVideo: true,
      camOn: true,
      labels: [
        'Use speaker',
        'Turn camera off',
        'Turn camera round',
        'Share screen',
        'Mute',
        'Hang up',
      ],
    },
    {
      phase: 'live',
      allowVideo: true,
      camOn: true,
      settings: { canShareScreen: false, vezaru: false },
      labels: ['Use speaker', 'Turn camera off', 'Turn camera round', 'Mute', 'Hang up'],
    },
    {
      phase: 'live',
      allowVideo: true,
      settings: { canShareScreen: true, vezaru: true },
      labels: ['Use speaker', 'Turn camera on', 'Mute', 'Hang up'],
    },
    {
      phase: 'live',
      allowVideo: true,
      sharing: true,
      labels: ['Use speaker', 'Stop sharing screen', 'Mute', 'Hang up'],
    },
    // Vezaru mode turned on mid-share cannot hide the way to stop it.
    {
      phase: 'live',
      allowVideo: true,
      sharing: true,
      settings: { canShareScreen: true, vezaru: true },
      labels: ['Use speaker', 'Stop sharing screen', 'Mute', 'Hang up'],
    },
  ])(
    '$phase, video allowed $allowVideo, camera $camOn, sharing $sharing, $settings',
    ({ phase, allowVideo = false, camOn = false, sharing = false, settings = SHARE, labels }) => {
      const state = { ...IDLE_CALL, phase, allowVideo, camOn, sharing }
      // Labels are compared as a whole list, so a button out of place fails as surely as a missing
      // one.
      expect(dockButtons(state, settings).map((button) => button.label)).toEqual(labels)
    },
  )

  it.each([
    { speaker: false, micOn: true, icons: ['volume-medium-outline', 'mic-outline', 'call'] },
    { speaker: true, micOn: false, icons: ['volume-high', 'mic-off', 'call'] },
  ])('shows the speaker $speaker and the microphone $micOn by glyph and selection', (fields) => {
    const buttons = dockButtons({ ...IDLE_CALL, phase: 'live', ...fields }, SHARE)
    expect(buttons.map((button) => button.icon)).toEqual(fields.icons)
    // The mute button is selected while the microphone is off, hence the negation; hanging up is
    // never selected here.
    expect(buttons.map((button) => button.on)).toEqual([fields.speaker, !fields.micOn, false])
    // Video is not allowed in the idle state, so the dock has three buttons and hanging up is at
    // index 2.
    expect(buttons[2]).toMatchObject({ label: 'Hang up', turn: true, color: '#E53935' })
  })

  it('selects the camera and the screen while they are on', () => {
    const camera = dockButtons(
      { ...IDLE_CALL, phase: 'live', allowVideo: true, camOn: true },
      SHARE,
    )
    // Filtering by `on` proves that the camera is the only selected button, not merely that it is
    // selected.
    expect(camera.filter((button) => button.on).map((button) => button.icon)).toEqual(['videocam'])
    const share = dockButtons(
      { ...IDLE_CALL, phase: 'live', allowVideo: true, sharing: true },
      SHARE,
    )
    expect(share.filter((button) => button.on).map((button) => button.action)).toEqual([
      'toggleScreen',
    ])
  })

  // Buttons are 54 across where there is room and shrink as the row fills. Six of 54 would take
  // 324, more than a 320 window has, so they come down to 37; a 360 window leaves them 44. Five
  // still fit at full size in 360, but drop to 47 in 320.
  it.each([
    [360, 3, 54],
    [360, 5, 54],
    [360, 6, 44],
    [320, 3, 54],
    [320, 4, 54],
    [320, 5, 47],
    [320, 6, 37],
  ])('in a window %i wide, %i buttons are %i across', (width, count, size) => {
    expect(dockButtonSize(width, count)).toBe(size)
  })
})
