import { PendingScreen } from '@/kit/PendingScreen'

export function SpaceScreen() {
  return <PendingScreen title="Space" />
}
