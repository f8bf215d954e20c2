/*
 * Draws the shared pending screen with the title "Delete account".
 */
import { PendingScreen } from '@/kit/PendingScreen'

export function DeleteAccountScreen() {
  return <PendingScreen title="Delete account" />
}
