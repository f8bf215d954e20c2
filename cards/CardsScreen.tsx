import { PendingScreen } from '@/kit/PendingScreen'

export function CardsScreen() {
  return <PendingScreen title="Cards" />
}
