import { readSecret, removeSecret, writeSecret } from '@/kit/secureStore'

const TOKEN_KEY = 'vostrel:session-token:v1'

// undefined: not read from the device yet; null: signed out.
let slot: string | null | undefined

export async function getToken(): Promise<string | null> {
  if (slot !== undefined) return slot
  try {
    const stored = await readSecret(TOKEN_KEY)
    // A sign-in or sign-out while the read was under way wins over the stored text.
    if (slot === undefined) slot = stored ? stored : null
  } catch {
    if (slot === undefined) slot = null
  }
  return slot
}

export function peekToken(): string | null {
  return slot ?? null
}

export async function setToken(token: string | null | undefined): Promise<void> {
  slot = token ? token : null
  try {
    if (slot) await writeSecret(TOKEN_KEY, slot)
    else await removeSecret(TOKEN_KEY)
  } catch {
    // The new value holds in memory for this run.
  }
}
