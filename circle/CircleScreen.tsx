import { PendingScreen } from '@/kit/PendingScreen'

export function CircleScreen() {
  return <PendingScreen title="Circle" />
}
