/*
 * Shows a pending page titled Chat and ignores the id.
 */
import { PendingScreen } from '@/core/PendingScreen'

export type ChatScreenProps = { id: string }

export function ChatScreen(_props: ChatScreenProps) {
  return <PendingScreen title="Chat" />
}
