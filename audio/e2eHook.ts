import { getCard } from '@/core/api'

import { getListening, listen } from './listening'
import { readingsOf } from './readings'

/** Lets the browser tests start a Scroll's reading from the page until a screen offers it. */
export function exposeListening(): void {
  Object.assign(globalThis, {
    vostrelListen: {
      listen: async (cardId: string, lang?: string) => {
        const { card } = await getCard(cardId)
        const readings = readingsOf(card)
        await listen(card, readings.find((r) => r.lang === lang) ?? readings[0])
      },
      state: () => {
        const { track, status, loading, expanded, rate } = getListening()
        return {
          track: track ? { id: track.post.id, lang: track.reading.lang } : null,
          status,
          loading,
          expanded,
          rate,
        }
      },
    },
  })
}
