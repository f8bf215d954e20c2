/*
 * Shows the chosen date as a button and mounts the picker sheet only while it is open. Closing
 * discards the sheet's state, so each opening starts again from value. The field keeps no date of
 * its own: a pick goes to onChange and shows once the parent passes it back.
 */
import { useState } from 'react'

import { FieldButton } from '@/kit/FieldButton'

import { MIN_AGE, prettyDate } from './birthday'
import { BirthdaySheet } from './BirthdaySheet'

export type BirthdayFieldProps = {
  /** YYYY-MM-DD, or empty for none. */
  value: string
  onChange: (value: string) => void
  error?: string
  minAge?: number
}

/** The date-of-birth field: shows the date and opens the picker sheet; there is no typing. */
export function BirthdayField({ value, onChange, error, minAge = MIN_AGE }: BirthdayFieldProps) {
  const [open, setOpen] = useState(false)
  const pretty = prettyDate(value)
  return (
    <>
      <FieldButton
        label="Date of birth"
        icon="calendar-outline"
        value={pretty}
        placeholder="Pick your birthday"
        error={error}
        accessibilityLabel={
          pretty ? `Date of birth, ${pretty}. Change it` : 'Pick your date of birth'
        }
        onPress={() => setOpen(true)}
      />
      {open ? (
        <BirthdaySheet
          value={value}
          minAge={minAge}
          onClose={() => setOpen(false)}
          onPick={(picked) => {
            // Closing comes with the pick; clearing the error is left to the parent.
            setOpen(false)
            onChange(picked)
          }}
        />
      ) : null}
    </>
  )
}
