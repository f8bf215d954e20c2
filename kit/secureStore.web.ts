import type { SecureStore as Store } from './secureStore.shared'

// The browser has no keystore; local storage under the app's own key is the slot.
export const readSecret: Store['readSecret'] = async (key) => window.localStorage.getItem(key)

export const writeSecret: Store['writeSecret'] = async (key, value) => {
  window.localStorage.setItem(key, value)
}

export const removeSecret: Store['removeSecret'] = async (key) => {
  window.localStorage.removeItem(key)
}
