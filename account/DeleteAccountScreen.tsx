import { PendingScreen } from '@/core/PendingScreen'

export function DeleteAccountScreen() {
  return <PendingScreen title="Delete account" />
}
