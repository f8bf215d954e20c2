/*
 * Renders nothing and leaves its props, the ref among them, unread.
 */
import { type Ref } from 'react'

import { type MessageActionsHandle, type MessageActionsProps } from './threadProps'

export function MessageActions(_props: MessageActionsProps & { ref?: Ref<MessageActionsHandle> }) {
  return null
}
