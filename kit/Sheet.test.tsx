/*
 * Checks what the sheet shows, which presses close it, how wide it grows and how it moves with the
 * keyboard. The helpers draw it under fixed safe-area insets, find its panel by style, and play
 * keyboard events by calling the listeners the sheet has registered. The keyboard tests also fake
 * the panel's measured place, since the sheet works out its lift from it.
 */
import { Dimensions, Keyboard, type KeyboardEvent, Text } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { Sheet, type SheetProps } from './Sheet'
import { sized } from './theme'

// The one measuring function of every mocked host view.
const nativeMethods: { measureInWindow: jest.Mock } = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default

/**
 * The top inset of 30 comes back in the height limit that the keyboard test expects.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 30, left: 0, right: 0, bottom: 20 },
}

/**
 * The given props come last, so a test can replace any default, visible included.
 */
function ui(props: Partial<SheetProps>) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Sheet visible title="Your birthday" onClose={() => {}} {...props}>
        <Text>Body</Text>
      </Sheet>
    </SafeAreaProvider>
  )
}

async function draw(props: Partial<SheetProps> = {}) {
  const view = render(ui(props))
  await act(async () => {})
  return view
}

// The panel is the nearest view around the heading with the sheet's top corners.
function panel() {
  let node = screen.getByText('Your birthday').parent
  // The style may be a nested array, so its JSON text is searched instead of reading one key.
  while (node && !JSON.stringify(node.props.style ?? null).includes('borderTopLeftRadius')) {
    node = node.parent
  }
  if (!node) throw new Error('no panel')
  return node
}

/**
 * Unrolls nested style arrays, drops null and false entries, and merges the rest so that later
 * values win: [{ height: 1 }, [null, { height: 4 }]] gives height 4.
 */
function flat(style: unknown): Record<string, unknown> {
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean))
}

/**
 * Call this before drawing the sheet, or the spy misses the listeners it registers.
 */
function keyboardListeners() {
  const spy = jest.spyOn(Keyboard, 'addListener')
  const handler = (name: string) => {
    // Searches from the newest call back, because the sheet subscribes again each time it becomes
    // visible.
    const call = [...spy.mock.calls].reverse().find(([event]) => event === name)
    if (!call) throw new Error(`no ${name} listener`)
    return call[1] as (event: KeyboardEvent) => void
  }
  return {
    show: (screenY: number, top: number, height: number) => {
      // Serves one measurement only, so each show states where the panel stands at that moment.
      nativeMethods.measureInWindow.mockImplementationOnce(
        (done: (x: number, y: number, w: number, h: number) => void) => done(0, top, 400, height),
      )
      act(() => handler('keyboardDidShow')({ endCoordinates: { screenY } } as KeyboardEvent))
    },
    hide: () => act(() => handler('keyboardDidHide')({} as KeyboardEvent)),
  }
}

// Takes the spy off Keyboard.addListener, so the next test starts with no recorded calls.
afterEach(() => jest.restoreAllMocks())

describe('Sheet', () => {
  it('draws nothing while hidden', async () => {
    await draw({ visible: false })
    expect(screen.queryByText('Your birthday')).toBeNull()
  })

  it('shows the heading, the body and no kicker or footer unless given', async () => {
    await draw()
    expect(screen.getByText('Body')).toBeOnTheScreen()
    expect(screen.queryByText('Card')).toBeNull()
    screen.unmount()
    await draw({ kicker: 'Card', footer: <Text>Save</Text> })
    expect(screen.getByText('Card')).toBeOnTheScreen()
    expect(screen.getByText('Save')).toBeOnTheScreen()
  })

  it('closes from the close button, the dim ground and the back action, not from the panel', async () => {
    const onClose = jest.fn()
    await draw({ onClose })
    fireEvent.press(screen.getByText('Body'))
    expect(onClose).not.toHaveBeenCalled()
    // The dim ground comes first, under the panel with its close button.
    const [ground, button] = screen.getAllByRole('button', { name: 'Close' })
    fireEvent.press(button)
    fireEvent.press(ground)
    // Stands for the system's back action, which the modal reports as a close request.
    fireEvent(screen.UNSAFE_getByProps({ visible: true, transparent: true }), 'requestClose')
    // One call each from the button, the ground and the back action.
    expect(onClose).toHaveBeenCalledTimes(3)
  })

  it('does nothing on a press of the grip or of the panel itself', async () => {
    const onClose = jest.fn()
    await draw({ onClose })
    // The grip has no label or test id, so it is known by its height; the type check keeps only
    // host views.
    const [grip] = panel().findAll(
      (node) => typeof node.type === 'string' && flat(node.props.style).height === sized(4),
    )
    fireEvent.press(grip)
    fireEvent.press(panel())
    expect(onClose).not.toHaveBeenCalled()
  })

  it('keeps the panel at most 480 wide and centred on a wide window, the dim over it all', async () => {
    const window = Dimensions.get('window')
    Dimensions.set({ window: { ...window, width: 1000 } })
    try {
      await draw()
      expect(panel()).toHaveStyle({ width: '100%', maxWidth: 480 })
      let ground = panel().parent
      // Steps over component nodes to the nearest host view, which is the one that carries the
      // ground's style.
      while (ground && typeof ground.type !== 'string') ground = ground.parent
      expect(ground).toHaveStyle({ alignItems: 'center' })
      const [dim] = screen.getAllByRole('button', { name: 'Close' })
      expect(dim).toHaveStyle({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 })
    } finally {
      // The window size is global, so it is put back even when an expectation fails.
      act(() => Dimensions.set({ window }))
    }
  })

  it('stands on the keyboard and follows it as it grows and hides', async () => {
    const keyboard = keyboardListeners()
    const { height } = Dimensions.get('window')
    await draw()
    expect(panel()).toHaveStyle({ marginBottom: 0, maxHeight: height * 0.86 })
    keyboard.show(500, 400, 400)
    // The panel reaches from 400 to 800 and the keyboard starts at 500, so it must rise by 300.
    // The height limit loses those 300, the top inset of 30 and a further 24.
    expect(panel()).toHaveStyle({ marginBottom: 300, maxHeight: height - 300 - 30 - 24 })
    keyboard.show(450, 100, 400)
    // The raised panel now ends at 100 + 400 = 500, and the keyboard's top at 450 covers 50 of it:
    // 300 + 50 = 350.
    expect(panel()).toHaveStyle({ marginBottom: 350 })
    keyboard.hide()
    expect(panel()).toHaveStyle({ marginBottom: 0 })
  })

  it('opens again at the bottom after hiding with the keyboard up', async () => {
    const keyboard = keyboardListeners()
    const view = await draw()
    keyboard.show(500, 400, 400)
    view.rerender(ui({ visible: false }))
    view.rerender(ui({ visible: true }))
    expect(panel()).toHaveStyle({ marginBottom: 0 })
  })
})
