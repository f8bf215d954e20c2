import { type Id, type Message } from '@/core/api'

import { useRebuilt } from '@/kit/useRebuilt'

import { type ThreadRow, threadRows } from './threadRows'

/** The thread's rows, each unchanged row kept as the very record the list drew last time. */
export function useThreadRows(messages: Message[], me: Id | undefined): ThreadRow[] {
  return useRebuilt([messages, me], (previous) => threadRows(messages, me, undefined, previous))
}
