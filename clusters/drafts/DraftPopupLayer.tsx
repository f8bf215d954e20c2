/*
 * Wires the state from `useDraftPopups` to its two dialogs. `pick` hides the choice, stores the
 * type and shows the composer in one update; `submitted` clears the busy flag and closes the
 * composer before the home reloads.
 */
import { type Cluster } from '@/core/api'

import { ComposerPopup } from './ComposerPopup'
import { KindChoice } from './KindChoice'
import { type DraftPopups } from './useDraftPopups'

/** The two pop-ups of writing a draft, as the home's state holds them. */
export function DraftPopupLayer({ popups, cluster }: { popups: DraftPopups; cluster: Cluster }) {
  return (
    <>
      <KindChoice visible={popups.choosing} onPick={popups.pick} onClose={popups.closeChoice} />
      <ComposerPopup
        visible={popups.composing}
        type={popups.type}
        cluster={cluster}
        busy={popups.busy}
        onBusyChange={popups.setBusy}
        onClose={popups.closeComposer}
        onSubmitted={popups.submitted}
      />
    </>
  )
}
