import { showError } from '@/core/notice'

/**
 * Carries out a server action from the thread. A failure goes to the notice, with the
 * fallback words when the error has no message of its own; nothing else changes.
 */
export async function run(action: () => Promise<unknown>, fallback: string): Promise<void> {
  try {
    await action()
  } catch (e) {
    showError(e instanceof Error && e.message ? e : new Error(fallback))
  }
}
