import { PendingScreen } from '@/core/PendingScreen'

export function SpaceScreen() {
  return <PendingScreen title="Space" />
}
