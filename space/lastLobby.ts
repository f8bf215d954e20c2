import AsyncStorage from '@react-native-async-storage/async-storage'

const LAST_LOBBY_KEY = 'vostrel:last-lobby:v1'

/** The lobby the member entered last, for the next match. */
export type LastLobby = { lobby: string; seeking: string; cost?: number }

/** Stores the last lobby; a storage failure keeps the old one. */
export async function rememberLobby(record: LastLobby): Promise<void> {
  try {
    await AsyncStorage.setItem(LAST_LOBBY_KEY, JSON.stringify(record))
  } catch {
    // The next match then enters the lobby stored before.
  }
}

/** The stored last lobby; a missing, unreadable or partial record reads as none. */
export async function lastLobby(): Promise<LastLobby | null> {
  try {
    const raw = await AsyncStorage.getItem(LAST_LOBBY_KEY)
    if (raw === null) return null
    const parsed: unknown = JSON.parse(raw)
    if (!parsed || typeof parsed !== 'object') return null
    const { lobby, seeking, cost } = parsed as Record<string, unknown>
    if (typeof lobby !== 'string' || !lobby || typeof seeking !== 'string' || !seeking) return null
    return typeof cost === 'number' ? { lobby, seeking, cost } : { lobby, seeking }
  } catch {
    return null
  }
}
