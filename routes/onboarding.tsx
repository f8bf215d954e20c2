/*
 * Gives onboarding its own address and passes nothing to it.
 */
import { OnboardingScreen } from '@/account/OnboardingScreen'

export default function OnboardingRoute() {
  return <OnboardingScreen />
}
