/*
 * Opens the chat whose id is the last path segment.
 */
import { useLocalSearchParams } from 'expo-router'

import { ChatScreen } from '@/circle/chat/ChatScreen'

export default function CircleIdRoute() {
  const { id } = useLocalSearchParams<{ id: string }>()
  return <ChatScreen id={id} />
}
