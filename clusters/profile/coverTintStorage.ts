import AsyncStorage from '@react-native-async-storage/async-storage'

// The raw id is the value, with no JSON around it.
const KEY = 'vostrel:cluster-cover:v2'

/** The stored tint id, or null when none is stored or the store cannot be read. */
export async function readStoredTint(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(KEY)
  } catch {
    return null
  }
}

/** Keeps the id; a failed write leaves the tint in memory only. */
export async function storeTint(id: string): Promise<void> {
  try {
    await AsyncStorage.setItem(KEY, id)
  } catch {
    // The tint is a look; nothing waits on it.
  }
}
