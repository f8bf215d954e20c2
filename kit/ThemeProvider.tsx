/*
 * Keeps the theme module, React state and stored settings in step. The module holds the keys in
 * force; the provider mirrors them in state, so that a change redraws the tree. On mount it reads
 * all stored settings and applies the valid ones that differ, and later changes go through one
 * function that checks, applies, redraws and then stores. The joined keys serve as the React key
 * of ThemeRemount, so any changed setting discards the views below along with their local state
 * and builds them again.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react'

import AsyncStorage from '@react-native-async-storage/async-storage'

import * as theme from './theme'
import {
  FONTS,
  type FontKey,
  SCHEMES,
  type SchemeKey,
  SIZES,
  type SizeKey,
  STYLES,
  type StyleKey,
} from './theme'

export type ThemeSettings = {
  style: StyleKey
  scheme: SchemeKey
  /**
   * Null comes only from the default context; below a provider it is a real font key.
   */
  font: FontKey | null
  size: SizeKey
  setStyle: (key: StyleKey) => void
  setScheme: (key: SchemeKey) => void
  setFont: (key: FontKey) => void
  setSize: (key: SizeKey) => void
}

const STORAGE_KEYS = {
  style: 'vostrel:style:v1',
  scheme: 'vostrel:scheme:v1',
  font: 'vostrel:font:v1',
  size: 'vostrel:size:v1',
} as const

type Setting = keyof typeof STORAGE_KEYS

type Keys = { style: StyleKey; scheme: SchemeKey; font: FontKey; size: SizeKey }

// Each setting: the keys it may take, and how the theme module reads and applies it.
const SETTINGS = {
  style: { keys: STYLES.map((e) => e.key), get: theme.getStyle, apply: theme.setStyle },
  scheme: { keys: SCHEMES.map((e) => e.key), get: theme.getScheme, apply: theme.setScheme },
  font: { keys: FONTS.map((e) => e.key), get: theme.getFont, apply: theme.setFont },
  size: { keys: SIZES.map((e) => e.key), get: theme.getSize, apply: theme.setSize },
} as const

// Restored in this order, so sizes apply before the styles built from them.
const RESTORE_ORDER: Setting[] = ['size', 'style', 'scheme', 'font']

/**
 * Guards both stored values and keys from callers: a missing entry is not a string and fails, as
 * does a string outside the setting's list.
 */
function isKey<S extends Setting>(setting: S, value: unknown): value is Keys[S] {
  return typeof value === 'string' && (SETTINGS[setting].keys as readonly string[]).includes(value)
}

function applyKey<S extends Setting>(setting: S, key: Keys[S]): void {
  ;(SETTINGS[setting].apply as (k: Keys[S]) => void)(key)
}

function currentKeys(): Keys {
  return {
    style: theme.getStyle(),
    scheme: theme.getScheme(),
    font: theme.getFont(),
    size: theme.getSize(),
  }
}

const noop = () => {}

/**
 * What readers get with no provider above them: fixed keys, and setters that do nothing.
 */
const ThemeContext = createContext<ThemeSettings>({
  style: 'professional',
  scheme: 'light',
  font: null,
  size: 'default',
  setStyle: noop,
  setScheme: noop,
  setFont: noop,
  setSize: noop,
})

export function ThemeProvider({ children }: { children: ReactNode }) {
  // Passed as a function, so the module is read for the first render only.
  const [keys, setKeys] = useState<Keys>(currentKeys)

  useEffect(() => {
    let live = true
    AsyncStorage.multiGet(Object.values(STORAGE_KEYS))
      .then((pairs) => {
        if (!live) return
        const stored = new Map(pairs)
        let changed = false
        for (const setting of RESTORE_ORDER) {
          const value = stored.get(STORAGE_KEYS[setting])
          // A stored value equal to the current key is skipped, which spares a needless rebuild.
          if (isKey(setting, value) && SETTINGS[setting].get() !== value) {
            applyKey(setting, value)
            changed = true
          }
        }
        // Set once after the loop, so several restored settings cause one rebuild.
        if (changed) setKeys(currentKeys())
      })
      .catch(() => {})
    return () => {
      live = false
    }
  }, [])

  const change = useCallback(<S extends Setting>(setting: S, key: Keys[S]) => {
    if (!isKey(setting, key) || SETTINGS[setting].get() === key) return
    // The module must change before the state does: currentKeys reads it, and the rebuilt views
    // take their values from it. A failed write is ignored, so the change then holds but is not
    // stored.
    applyKey(setting, key)
    setKeys(currentKeys())
    AsyncStorage.setItem(STORAGE_KEYS[setting], key).catch(() => {})
  }, [])

  // A new value would redraw every reader, also when only the provider's parent redrew.
  const value = useMemo<ThemeSettings>(
    () => ({
      ...keys,
      setStyle: (key) => change('style', key),
      setScheme: (key) => change('scheme', key),
      setFont: (key) => change('font', key),
      setSize: (key) => change('size', key),
    }),
    [keys, change],
  )

  return (
    <ThemeContext.Provider value={value}>
      <ThemeRemount key={`${keys.style}|${keys.scheme}|${keys.font}|${keys.size}`}>
        {children}
      </ThemeRemount>
    </ThemeContext.Provider>
  )
}

// A new identity for this holder rebuilds every view below it with the new theme values.
function ThemeRemount({ children }: { children: ReactNode }) {
  return <>{children}</>
}

export function useTheme(): ThemeSettings {
  return useContext(ThemeContext)
}

/**
 * The same hook under a second name; it returns all settings, not just the scheme.
 */
export const useThemeScheme = useTheme
