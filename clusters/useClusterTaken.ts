import { useEffect, useState } from 'react'

import { clusterAction } from '@/core/api'

const WAIT_MS = 400

type Answer = { key: string; name: boolean; handle: boolean }

const NONE: Answer = { key: '', name: false, handle: false }
const FREE = { name: false, handle: false }

function keyOf(name: string, handle: string, clusterId: string): string {
  return `${name.trim().toLowerCase()}\n${handle.trim().toLowerCase()}\n${clusterId}`
}

/**
 * Whether the server holds the name and the handle taken, as it answered for exactly these
 * inputs (blind to case and outer blanks) once they rested 400 ms; false while no answer fits.
 */
export function useClusterTaken(
  name: string,
  handle: string,
  clusterId = '',
): { name: boolean; handle: boolean } {
  const [answer, setAnswer] = useState<Answer>(NONE)
  const key = keyOf(name, handle, clusterId)
  const trimmedName = name.trim()
  const trimmedHandle = handle.trim()

  // Keyed by `key` alone: a change of case or outer blanks asks nothing new.
  useEffect(() => {
    if (!trimmedName && !trimmedHandle) return
    let current = true
    const timer = setTimeout(() => {
      const fields = {
        name: trimmedName,
        handle: trimmedHandle,
        ...(clusterId ? { clusterId } : {}),
      }
      clusterAction('check', fields).then(
        (reply) => {
          if (current) setAnswer({ key, name: reply.name, handle: reply.handle })
        },
        () => {
          if (current) setAnswer({ key, name: false, handle: false })
        },
      )
    }, WAIT_MS)
    return () => {
      current = false
      clearTimeout(timer)
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the trimmed inputs
  }, [key])

  return answer.key === key ? { name: answer.name, handle: answer.handle } : FREE
}
