import { PendingScreen } from '@/kit/PendingScreen'

export type RequestsScreenProps = { tab?: string }

export function RequestsScreen(_props: RequestsScreenProps) {
  return <PendingScreen title="Requests" />
}
