import { PendingScreen } from '@/core/PendingScreen'

export function CardsScreen() {
  return <PendingScreen title="Cards" />
}
