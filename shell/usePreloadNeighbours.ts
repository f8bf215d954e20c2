import { useEffect, useRef } from 'react'

const PRELOAD_DELAY_MS = 400

export type PreloadingNavigator = { preload?: (name: string) => void }

type TabState = { index: number; routes: readonly { name: string }[] }

/** The names of the tabs just before and after the focused one, joined with a blank. */
export function neighboursOf(state: TabState | undefined): string {
  if (!state) return ''
  const { index, routes } = state
  return [routes[index - 1], routes[index + 1]]
    .filter((route) => route !== undefined)
    .map((route) => route.name)
    .join(' ')
}

/** Preloads the focused tab's neighbours once the focus has rested for a moment. */
export function usePreloadNeighbours(
  state: TabState | undefined,
  navigation: PreloadingNavigator | undefined,
): void {
  const latest = useRef(navigation)
  useEffect(() => {
    latest.current = navigation
  })
  const names = neighboursOf(state)
  useEffect(() => {
    if (!names) return
    const timer = setTimeout(() => {
      const preload = latest.current?.preload
      if (typeof preload !== 'function') return
      for (const name of names.split(' ')) preload.call(latest.current, name)
    }, PRELOAD_DELAY_MS)
    return () => clearTimeout(timer)
  }, [names])
}
