/*
 * Lists what may be done with one Card, as worked out by keepingOf. A press does none of the work
 * here; it only reports the kind of action through onAsk, and the caller carries on from there.
 */
import { type CardRecord } from '@/core/api'

import { Card } from '@/kit/Card'
import { ListRow } from '@/kit/ListRow'
import { Sheet } from '@/kit/Sheet'

import { keepingOf } from './keepingOf'
import { type ConfirmKind } from './reelConfirms'

type MoreSheetProps = {
  /**
   * The Card also serves as the open flag: null hides the sheet, and keeping is then null too, so
   * no row is drawn.
   */
  card: CardRecord | null
  onAsk: (kind: ConfirmKind) => void
  onClose: () => void
}

/** The owner's actions on a Card, each opening its confirm. */
export function MoreSheet({ card, onAsk, onClose }: MoreSheetProps) {
  // Each row depends on its own flag, so a Card may get one, several or none of them.
  const keeping = card ? keepingOf(card) : null
  return (
    <Sheet visible={card !== null} kicker="Card" title="More" onClose={onClose}>
      <Card flat>
        {keeping?.publish ? (
          <ListRow
            icon="paper-plane-outline"
            label="Share to Cards"
            onPress={() => onAsk('publish')}
          />
        ) : null}
        {keeping?.remove ? (
          <ListRow
            icon="remove-circle-outline"
            label="Remove from Cards"
            onPress={() => onAsk('remove')}
          />
        ) : null}
        {keeping?.delete ? (
          <ListRow icon="trash-outline" label="Delete post" onPress={() => onAsk('delete')} />
        ) : null}
      </Card>
    </Sheet>
  )
}
