/*
 * Builds the rows of the hold menu by testing the message and pushing entries one after another,
 * so the order of the pushes is the order of the menu. The star entry is pushed without a
 * condition, which keeps the list from ever being empty.
 */
import { type Id, sameId } from '@/core/api'

import { type GlyphName } from '@/kit/glyph'

import { type MenuTarget } from './menuTarget'

export type MenuEntryId = 'reply' | 'copy' | 'forward' | 'keep' | 'edit' | 'info' | 'unsend'

export type MenuEntry = {
  id: MenuEntryId
  label: string
  icon: GlyphName
  danger?: boolean
}

/** The hold menu's actions for its target, in the menu's order. */
export function menuEntries(
  target: Pick<MenuTarget, 'm' | 'recent' | 'deletable'>,
  me: Id | undefined,
  canSend: boolean,
): MenuEntry[] {
  const { m, recent, deletable } = target
  const mine = sameId(m.senderId, me)
  const worded = Boolean(m.body)
  const text = m.kind === 'text'
  const entries: MenuEntry[] = []
  if (canSend) entries.push({ id: 'reply', label: 'Reply', icon: 'arrow-undo-outline' })
  if (worded) entries.push({ id: 'copy', label: 'Copy', icon: 'copy-outline' })
  // A message of another kind that has a body can be copied but not forwarded.
  if (worded && text) entries.push({ id: 'forward', label: 'Forward', icon: 'arrow-redo-outline' })
  entries.push(
    m.keptByMe
      ? { id: 'keep', label: 'Unstar', icon: 'star' }
      : { id: 'keep', label: 'Star', icon: 'star-outline' },
  )
  // The recent flag is worked out from age alone, so the sender must be tested here as well.
  if (mine && recent && canSend && text) {
    entries.push({ id: 'edit', label: 'Edit', icon: 'pencil-outline' })
  }
  if (mine) entries.push({ id: 'info', label: 'Info', icon: 'information-circle-outline' })
  if (mine && deletable) {
    entries.push({ id: 'unsend', label: 'Delete', icon: 'trash-outline', danger: true })
  }
  return entries
}
