import { OnboardingScreen } from '@/dashboard/OnboardingScreen'

export default function OnboardingRoute() {
  return <OnboardingScreen />
}
