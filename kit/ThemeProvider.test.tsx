/*
 * Tests how the provider restores, changes and stores theme settings, against the real theme
 * module with its setters wrapped to log their calls. Probe sits below the provider, prints the
 * current keys, hands the latest context value to the tests and counts its own mounts and draws. A
 * rise in mounts therefore shows that the tree below was rebuilt, while draws also catches plain
 * redraws. The theme keys, the log and the counters are shared by all tests, so each test starts
 * from a reset.
 */
import { type ReactNode, useEffect, useState } from 'react'

import { Text } from 'react-native'
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, render, screen } from '@testing-library/react-native'

import * as theme from './theme'
import { ThemeProvider, type ThemeSettings, useTheme } from './ThemeProvider'

// Record the order in which the provider makes keys current in the theme module.
const applied: string[] = []
// Each wrapped setter logs an entry such as "size:large" and then calls the real one, so the
// getters, which are not replaced, report the new key.
jest.mock('./theme', () => {
  const actual = jest.requireActual<typeof import('./theme')>('./theme')
  const track =
    <K,>(setting: string, apply: (key: K) => void) =>
    (key: K) => {
      applied.push(`${setting}:${String(key)}`)
      apply(key)
    }
  return {
    ...actual,
    setStyle: track('style', actual.setStyle),
    setScheme: track('scheme', actual.setScheme),
    setFont: track('font', actual.setFont),
    setSize: track('size', actual.setSize),
  }
})

/**
 * The unwrapped setters, for preparing a test without leaving entries in the log.
 */
const actualTheme = jest.requireActual<typeof import('./theme')>('./theme')

/**
 * The context value from Probe's latest draw; tests call its setters from outside the tree.
 */
let settings: ThemeSettings
let mounts = 0
let draws = 0

function Probe() {
  const current = useTheme()
  // Without a dependency list this runs after every draw of Probe, unlike the effect below, which
  // runs once per mount.
  useEffect(() => {
    settings = current
    draws += 1
  })
  useEffect(() => {
    mounts += 1
  }, [])
  return <Text>{`${current.style} ${current.scheme} ${current.font} ${current.size}`}</Text>
}

async function mount() {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  )
  // Let the start read answer.
  await act(async () => {})
}

/**
 * Await this before mounting, because the provider reads storage as soon as it mounts.
 */
function store(values: Record<string, string>) {
  return AsyncStorage.multiSet(Object.entries(values))
}

// Storage is emptied before the mocks are cleared, so that this call is not counted either.
// Clearing drops the recorded calls but keeps the mock implementations.
beforeEach(async () => {
  await AsyncStorage.clear()
  jest.clearAllMocks()
  actualTheme.setStyle('professional')
  actualTheme.setScheme('light')
  actualTheme.setFont('grotesk')
  actualTheme.setSize('default')
  applied.length = 0
  mounts = 0
  draws = 0
})

describe('start', () => {
  it('keeps the module keys and builds once when nothing is stored', async () => {
    await mount()
    expect(screen.getByText('professional light grotesk default')).toBeOnTheScreen()
    expect(applied).toEqual([])
    expect(mounts).toBe(1)
    expect(AsyncStorage.multiGet).toHaveBeenCalledTimes(1)
    // Sorted on a copy, since the order in which the keys are requested does not matter.
    expect([...jest.mocked(AsyncStorage.multiGet).mock.calls[0][0]].sort()).toEqual([
      'vostrel:font:v1',
      'vostrel:scheme:v1',
      'vostrel:size:v1',
      'vostrel:style:v1',
    ])
  })

  it('applies every valid stored setting in order: size, style, scheme, font', async () => {
    await store({
      'vostrel:font:v1': 'inter',
      'vostrel:scheme:v1': 'dark',
      'vostrel:style:v1': 'brutal',
      'vostrel:size:v1': 'large',
    })
    await mount()
    expect(applied).toEqual(['size:large', 'style:brutal', 'scheme:dark', 'font:inter'])
    expect(screen.getByText('brutal dark inter large')).toBeOnTheScreen()
    // One mount with the module keys and one after the restore: four applied settings share a
    // single rebuild.
    expect(mounts).toBe(2)
  })

  it('passes over an unknown stored value and applies the others', async () => {
    await store({
      'vostrel:size:v1': 'larger',
      'vostrel:style:v1': 'neon',
      'vostrel:scheme:v1': 'dark',
      'vostrel:font:v1': '',
    })
    await mount()
    // "neon" is not among the styles, so no style entry is logged and the later settings still go
    // through.
    expect(applied).toEqual(['size:larger', 'scheme:dark'])
    expect(theme.getStyle()).toBe('professional')
    expect(screen.getByText('professional dark grotesk larger')).toBeOnTheScreen()
  })

  it('keeps the module keys when the read fails', async () => {
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('locked'))
    await mount()
    expect(screen.getByText('professional light grotesk default')).toBeOnTheScreen()
    expect(mounts).toBe(1)
  })

  it('lets a valid stored value win over a change made before the read answered', async () => {
    // Holds the read open until the test calls answer, which leaves time for a change in between.
    let answer: () => void = () => {}
    jest.mocked(AsyncStorage.multiGet).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () => resolve([['vostrel:scheme:v1', 'light']])
        }),
    )
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    )
    act(() => settings.setScheme('dark'))
    expect(screen.getByText('professional dark grotesk default')).toBeOnTheScreen()
    await act(async () => answer())
    expect(screen.getByText('professional light grotesk default')).toBeOnTheScreen()
    // Light at the start, dark after the change and light again after the read: three sets of
    // keys, three mounts.
    expect(mounts).toBe(3)
  })
})

describe('changes', () => {
  it('makes the key current, stores it and rebuilds the tree below', async () => {
    await mount()
    act(() => settings.setScheme('dark'))
    expect(theme.getScheme()).toBe('dark')
    expect(screen.getByText('professional dark grotesk default')).toBeOnTheScreen()
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('vostrel:scheme:v1', 'dark')
    expect(mounts).toBe(2)
  })

  it.each([
    { case: 'the current scheme', change: (s: ThemeSettings) => s.setScheme('light') },
    {
      case: 'a size not in the list',
      // The cast gets an unlisted key past the types, so the check at run time is what stops it.
      change: (s: ThemeSettings) => s.setSize('huge' as theme.SizeKey),
    },
  ])('does nothing for $case', async ({ change }) => {
    await mount()
    act(() => change(settings))
    expect(applied).toEqual([])
    expect(AsyncStorage.setItem).not.toHaveBeenCalled()
    expect(mounts).toBe(1)
  })

  it('keeps a change when the write fails', async () => {
    await mount()
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'))
    // The async act lets the rejected write settle before the text is checked.
    await act(async () => settings.setSize('small'))
    expect(screen.getByText('professional light grotesk small')).toBeOnTheScreen()
  })
})

describe('a redraw above the provider', () => {
  let redrawHost: () => void = () => {}
  // Proves that the host really redrew; without it, unchanged draws below could just mean that
  // nothing happened.
  let hostDraws = 0

  // Redraws itself on demand and hands the provider the very same content each time.
  function Host({ children }: { children: ReactNode }) {
    const [, setCount] = useState(0)
    useEffect(() => {
      hostDraws += 1
      redrawHost = () => setCount((count) => count + 1)
    })
    return <ThemeProvider>{children}</ThemeProvider>
  }

  it('leaves the readers below alone while the settings stay', async () => {
    render(
      <Host>
        <Probe />
      </Host>,
    )
    await act(async () => {})
    // Taken after the start read has settled, so the draws of mounting do not count.
    const before = { draws, hostDraws }
    act(() => redrawHost())
    act(() => redrawHost())
    expect(hostDraws).toBe(before.hostDraws + 2)
    expect(draws).toBe(before.draws)
    // A real change still reaches them.
    act(() => settings.setScheme('dark'))
    // The old Probe is unmounted and the new one draws once, hence one more draw and not two.
    expect(draws).toBe(before.draws + 1)
    expect(screen.getByText('professional dark grotesk default')).toBeOnTheScreen()
  })
})
