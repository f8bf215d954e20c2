import { type ReactElement, useCallback, useRef, useState } from 'react'

import { ConfirmModal } from '@/kit/ConfirmModal'

import { clusterAction, getCluster, type Id } from './api'
import { ApiError } from './ApiError'
import { refreshUser } from './auth'
import { type LeaveFirstCluster, leaveFirstWords } from './leaveFirstWords'

type Question = {
  cluster: LeaveFirstCluster
  /** Settles the waiting attempt with none. */
  decline: () => void
  /** Leaves the Cluster and runs the action again, settling the waiting attempt. */
  confirm: () => Promise<void>
}

export type AttemptOptions = {
  /**
   * The Cluster the action is for: when the member is in it already there is nothing to leave
   * first, and the refusal passes on as it came.
   */
  target?: Id
}

export type LeaveFirst = {
  /** Runs the action; when the server answers "IN_CLUSTER", asks to leave the current Cluster. */
  attempt: <T>(action: () => Promise<T>, options?: AttemptOptions) => Promise<T | undefined>
  modal: ReactElement
}

/**
 * Turns a refusal for being in a Cluster already into a question: leave it first, then run the
 * action again once. A declined question gives none.
 */
export function useLeaveFirst(): LeaveFirst {
  const pending = useRef<Question | null>(null)
  const [shown, setShown] = useState<Question | null>(null)

  const take = useCallback((): Question | null => {
    const question = pending.current
    pending.current = null
    setShown(null)
    return question
  }, [])

  const attempt = useCallback(
    async <T,>(action: () => Promise<T>, options: AttemptOptions = {}): Promise<T | undefined> => {
      try {
        return await action()
      } catch (refusal) {
        if (!(refusal instanceof ApiError) || refusal.code !== 'IN_CLUSTER') throw refusal
        const current = (await getCluster()).mine[0]
        if (!current || (options.target !== undefined && current.id === options.target)) {
          throw refusal
        }
        return new Promise<T | undefined>((resolve, reject) => {
          const question: Question = {
            cluster: current,
            decline: () => resolve(undefined),
            confirm: async () => {
              try {
                await clusterAction('leave', { clusterId: current.id })
                void refreshUser()
                resolve(await action())
              } catch (e) {
                reject(e)
              }
            },
          }
          // One question at a time: a newer one stands in for the one still open.
          pending.current?.decline()
          pending.current = question
          setShown(question)
        })
      }
    },
    [],
  )

  const words = leaveFirstWords(shown?.cluster ?? null)
  const modal = (
    <ConfirmModal
      visible={shown !== null}
      title={words.title}
      message={words.message}
      confirmLabel="Leave and continue"
      tone="danger"
      onCancel={() => take()?.decline()}
      onConfirm={() => void take()?.confirm()}
    />
  )
  return { attempt, modal }
}
