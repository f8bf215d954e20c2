/*
 * Keeps secrets in the platform keystore; reads, writes and removals all pass the key through
 * keystoreKey, so they meet at one slot.
 */
import * as SecureStore from 'expo-secure-store'

import { keystoreKey, type SecureStore as Store } from './secureStore.shared'

export const readSecret: Store['readSecret'] = (key) => SecureStore.getItemAsync(keystoreKey(key))

export const writeSecret: Store['writeSecret'] = (key, value) =>
  SecureStore.setItemAsync(keystoreKey(key), value)

export const removeSecret: Store['removeSecret'] = (key) =>
  SecureStore.deleteItemAsync(keystoreKey(key))
