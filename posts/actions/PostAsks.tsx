/*
 * Turns the table of questions into one dialog per kind and shows the one whose kind equals the
 * asking state. The caller owns that state and supplies the two functions a confirm can run.
 */
import { ConfirmModal } from '@/kit/ConfirmModal'

import { type AskKind, ASKS, type OwnerAction } from './askWords'

type PostAsksProps = {
  asking: AskKind | null
  setAsking: (kind: AskKind | null) => void
  act: (action: OwnerAction) => unknown
  save: () => unknown
}

const KINDS = Object.keys(ASKS) as AskKind[]

/** The confirms between a tap and a public or destructive step; only the one asked shows. */
export function PostAsks({ asking, setAsking, act, save }: PostAsksProps) {
  return (
    <>
      {KINDS.map((kind) => {
        const words = ASKS[kind]
        return (
          <ConfirmModal
            key={kind}
            visible={asking === kind}
            title={words.title}
            message={words.message}
            confirmLabel={words.confirm}
            tone={words.tone}
            onCancel={() => setAsking(null)}
            onConfirm={() => {
              // The question closes before the work starts, so it does not wait for the answer.
              setAsking(null)
              // Both save and unsave run the same toggle.
              if (words.runs === 'save') void save()
              else void act(words.runs)
            }}
          />
        )
      })}
    </>
  )
}
