import { PendingScreen } from '@/core/PendingScreen'

export type RequestsScreenProps = { tab?: string }

export function RequestsScreen(_props: RequestsScreenProps) {
  return <PendingScreen title="Requests" />
}
