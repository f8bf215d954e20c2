import { PendingScreen } from '@/core/PendingScreen'

export type MatchScreenProps = { id: string }

export function MatchScreen(_props: MatchScreenProps) {
  return <PendingScreen title="Match" />
}
