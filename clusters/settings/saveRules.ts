import { type Cluster } from '@/core/api'

/** The shortest name a Cluster may carry, after trimming. */
export const NAME_MIN = 2

export type SettingsFields = { name: string; about: string; tags: readonly string[] }

/** Whether the typed name asks the name check: only a change beyond letter case and blanks. */
export function nameChanged(stored: Pick<Cluster, 'name'>, name: string): boolean {
  return name.trim().toLowerCase() !== stored.name.toLowerCase()
}

/** Whether saving would change what the Cluster holds; case and tag order count, outer blanks not. */
export function isDirty(
  stored: Pick<Cluster, 'name' | 'about' | 'tags'>,
  fields: SettingsFields,
): boolean {
  return (
    fields.name.trim() !== stored.name ||
    fields.about.trim() !== (stored.about ?? '') ||
    fields.tags.join(',') !== stored.tags.join(',')
  )
}

export type SaveLook = {
  disabled: boolean
  /** Drawn faded: nothing to save or no name to save. */
  dimmed: boolean
  label: 'Save' | 'Saving…' | 'Saved'
}

type SaveState = {
  dirty: boolean
  name: string
  /** The name changed and the check holds it taken. */
  taken: boolean
  saving: boolean
  saved: boolean
}

/** How the Save button stands. A taken name stops it without fading it, so the line shows why. */
export function saveLook({ dirty, name, taken, saving, saved }: SaveState): SaveLook {
  const short = name.trim().length < NAME_MIN
  return {
    disabled: !dirty || short || taken || saving,
    dimmed: (!dirty || short) && !saved,
    label: saving ? 'Saving…' : saved ? 'Saved' : 'Save',
  }
}
