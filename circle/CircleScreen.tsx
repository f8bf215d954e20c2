import { PendingScreen } from '@/core/PendingScreen'

export function CircleScreen() {
  return <PendingScreen title="Circle" />
}
