import AsyncStorage from '@react-native-async-storage/async-storage'

const KEY = 'vostrel:last-lobby:v1'

/** The lobby the member entered last, for the match screen's "Next match". */
export type LastLobby = {
  lobby: string
  /** What was sought; always "beyond". */
  seeking: string
  /** Gems that entering cost then. */
  cost?: number
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== ''
}

/** The stored text as a last lobby, or null when it is not one. */
export function readLastLobby(stored: string | null): LastLobby | null {
  if (stored === null) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(stored)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null) return null
  const { lobby, seeking, cost } = parsed as Record<string, unknown>
  if (!filled(lobby) || !filled(seeking)) return null
  return typeof cost === 'number' ? { lobby, seeking, cost } : { lobby, seeking }
}

/** Keeps the record; a storage failure leaves the old one. */
export async function rememberLobby(record: LastLobby): Promise<void> {
  try {
    await AsyncStorage.setItem(KEY, JSON.stringify(record))
  } catch {
    // The last lobby is a convenience; nothing waits on it.
  }
}

/** The stored last lobby, or null; never fails. */
export async function lastLobby(): Promise<LastLobby | null> {
  try {
    return readLastLobby(await AsyncStorage.getItem(KEY))
  } catch {
    return null
  }
}
