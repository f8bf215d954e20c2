/*
 * Shows the shared pending screen under the title "Welcome".
 */
import { PendingScreen } from '@/kit/PendingScreen'

export function OnboardingScreen() {
  return <PendingScreen title="Welcome" />
}
