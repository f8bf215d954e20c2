/*
 * Tests the tint store together with the hook that reads it, on a fresh copy of both for each
 * load. Loading the store starts the read of the stored tint, so a case hands in a promise for
 * that value, loads, and settles before it looks at the outcome. The store keeps whatever id it is
 * given; an unknown one turns into clear only in useCover.
 */
import { act, renderHook } from '@testing-library/react-native'

/**
 * The store and the hook come from one isolated registry, so the hook reads the very store that
 * the case changes.
 */
type Modules = {
  store: typeof import('./coverTint')
  cover: typeof import('./useCover')
  storeTint: jest.Mock
}

// Each test loads the store afresh, as the app does at start, over a stand-in of its storage.
function load(stored: Promise<string | null> = Promise.resolve(null)): Modules {
  const storeTint = jest.fn(async () => {})
  // The isolated modules must share the renderer's React. With a second copy, hooks would find no
  // active renderer and throw.
  const react = jest.requireActual('react')
  let modules: Modules | undefined
  // The callback runs at once and to its end, so modules is filled by the time it is returned.
  jest.isolateModules(() => {
    jest.doMock('react', () => react)
    // doMock is not hoisted as jest.mock is, so its factory can use the values of this call. It
    // has to come before the modules are required.
    jest.doMock('./coverTintStorage', () => ({ readStoredTint: () => stored, storeTint }))
    modules = {
      store: jest.requireActual<typeof import('./coverTint')>('./coverTint'),
      cover: jest.requireActual<typeof import('./useCover')>('./useCover'),
      storeTint,
    }
  })
  return modules!
}

/**
 * An empty async act lets waiting promise callbacks run, so the stored tint has reached the store
 * afterwards.
 */
function settle() {
  return act(async () => {})
}

describe('the cover tint store', () => {
  // The store starts at clear, so a stored null or clear changes nothing and no listener is
  // called, while pink and teal each notify once.
  it.each([
    { stored: null, tint: 'clear', calls: 0 },
    { stored: '', tint: 'clear', calls: 0 },
    { stored: 'clear', tint: 'clear', calls: 0 },
    { stored: 'pink', tint: 'pink', calls: 1 },
    // Not looked up on the way in: readers do that.
    { stored: 'teal', tint: 'teal', calls: 1 },
  ])(
    'takes the stored $stored as $tint, notifying $calls time(s)',
    async ({ stored, tint, calls }) => {
      const { store } = load(Promise.resolve(stored))
      const listener = jest.fn()
      // The listener must be in place before settling, since the stored tint arrives only then.
      store.subscribeCoverTint(listener)
      await settle()
      expect(store.getCoverTint()).toBe(tint)
      expect(listener).toHaveBeenCalledTimes(calls)
    },
  )

  it('keeps a tint chosen before the stored one is read', async () => {
    // Keeping the resolver lets the stored value arrive late: blue is chosen first, then pink
    // comes in and is dropped.
    let give: (value: string) => void = () => {}
    const { store } = load(new Promise((resolve) => (give = resolve)))
    store.setCoverTint('blue')
    give('pink')
    await settle()
    expect(store.getCoverTint()).toBe('blue')
  })

  it('notifies and stores only a change', async () => {
    const { store, storeTint } = load()
    await settle()
    const listener = jest.fn()
    const unsubscribe = store.subscribeCoverTint(listener)
    store.setCoverTint('green')
    // Repeating green is no change, so it neither notifies nor stores. Orange comes after
    // unsubscribing and is stored without reaching the listener, which leaves one call and two
    // stored values.
    store.setCoverTint('green')
    unsubscribe()
    store.setCoverTint('orange')
    expect(listener).toHaveBeenCalledTimes(1)
    expect(storeTint.mock.calls).toEqual([['green'], ['orange']])
    expect(store.getCoverTint()).toBe('orange')
  })
})

describe('useCover', () => {
  // The id teal matches no known tint, so the hook paints the ring of clear.
  it.each([
    { id: 'purple', tint: 'purple', ring: 'linear-gradient(45deg, #B89CF5 0%, #7444D6 100%)' },
    { id: 'teal', tint: 'clear', ring: 'linear-gradient(45deg, #86D6A0 0%, #46B169 100%)' },
  ])('paints $id as the $tint ring', async ({ id, tint, ring }) => {
    const { store, cover } = load()
    await settle()
    const { result } = renderHook(() => cover.useCover())
    act(() => store.setCoverTint(id))
    expect(result.current.tint.id).toBe(tint)
    // Only the style's values are compared, so the test does not depend on the property name that
    // holds the gradient.
    expect(Object.values(result.current.ring)).toEqual([ring])
  })
})
