/*
 * Checks which aria-* properties announceAs gives for each role and state, and that the native
 * role and state pass through unchanged. A radio given both checked and selected must carry
 * aria-checked alone.
 */
import { announceAs, type ControlRole, type ControlState } from './announceAs'

// The aria-* forms are what the web reads; each role may carry only the states ARIA allows it.
it.each<{ role: ControlRole; state: ControlState; aria: Record<string, boolean> }>([
  { role: 'radio', state: { checked: false, selected: false }, aria: { 'aria-checked': false } },
  { role: 'radio', state: { checked: true, selected: true }, aria: { 'aria-checked': true } },
  { role: 'checkbox', state: { checked: false }, aria: { 'aria-checked': false } },
  { role: 'tab', state: { selected: false }, aria: { 'aria-selected': false } },
  {
    role: 'tab',
    state: { selected: true, disabled: true },
    aria: { 'aria-selected': true, 'aria-disabled': true },
  },
  { role: 'button', state: { selected: true }, aria: { 'aria-pressed': true } },
  { role: 'button', state: { disabled: false }, aria: {} },
])('a $role in $state carries $aria', ({ role, state, aria }) => {
  const props = announceAs(role, state)
  // The result holds all four aria keys, undefined where one does not apply, so those are dropped
  // before the exact comparison.
  const given = Object.entries(props).filter(
    ([key, value]) => key.startsWith('aria-') && value !== undefined,
  )
  expect(Object.fromEntries(given)).toEqual(aria)
  expect(props).toMatchObject({ accessibilityRole: role, accessibilityState: state })
})
