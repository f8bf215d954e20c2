import { useSyncExternalStore } from 'react'

import { getListening, subscribeListening } from './listening'

const loaded = () => getListening().track !== null

/** Whether a Scroll track is loaded; redraws only when that changes. */
export function useListeningOn(): boolean {
  return useSyncExternalStore(subscribeListening, loaded, loaded)
}
