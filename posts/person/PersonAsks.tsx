/*
 * Draws the sheet of actions on a person and the danger confirm behind them, and tells the parent
 * of a choice only once it is confirmed. The parent owns whether the sheet is open, while the
 * pending choice lives here, and its being set is what shows the confirm.
 */
import { useState } from 'react'

import { ConfirmModal } from '@/kit/ConfirmModal'
import { ListRow } from '@/kit/ListRow'
import { Sheet } from '@/kit/Sheet'

import { confirmWords, type Pending } from './personTerms'

type PersonAsksProps = {
  name: string
  /** Friends get the "Remove friend" row too. */
  friends: boolean
  sheet: boolean
  onCloseSheet: () => void
  onConfirm: (pending: Pending) => void
}

/** The "More" sheet of a person's page and the confirm each of its rows asks first. */
export function PersonAsks({ name, friends, sheet, onCloseSheet, onConfirm }: PersonAsksProps) {
  const [pending, setPending] = useState<Pending | null>(null)
  const ask = (next: Pending) => {
    onCloseSheet()
    setPending(next)
  }
  // The hidden confirm needs words too, so "block" stands in while nothing is pending.
  const words = confirmWords(pending ?? 'block', name)
  return (
    <>
      <Sheet visible={sheet} title={name} onClose={onCloseSheet}>
        {friends ? (
          <ListRow
            icon="person-remove-outline"
            label="Remove friend"
            onPress={() => ask('unfriend')}
          />
        ) : null}
        <ListRow
          icon="ban-outline"
          label="Block"
          sub="They can no longer see or message you"
          onPress={() => ask('block')}
        />
      </Sheet>
      <ConfirmModal
        visible={pending !== null}
        title={words.title}
        message={words.message}
        cancelLabel="Cancel"
        confirmLabel={words.confirm}
        tone="danger"
        onCancel={() => setPending(null)}
        onConfirm={() => {
          // `pending` is this render's value, so clearing the state first does not lose it.
          setPending(null)
          if (pending) onConfirm(pending)
        }}
      />
    </>
  )
}
