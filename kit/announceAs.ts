/** The states a control can announce. */
export type ControlState = { checked?: boolean; selected?: boolean; disabled?: boolean }

export type ControlRole = 'button' | 'tab' | 'radio' | 'checkbox'

/**
 * A control's role and state for both platforms. react-native-web reads only the aria-* forms,
 * and ARIA allows each state on some roles only: a selected button is announced as pressed.
 */
export function announceAs(role: ControlRole, state: ControlState) {
  const checkable = role === 'radio' || role === 'checkbox'
  return {
    accessibilityRole: role,
    accessibilityState: state,
    'aria-checked': checkable ? Boolean(state.checked) : undefined,
    'aria-selected': role === 'tab' ? Boolean(state.selected) : undefined,
    'aria-pressed': role === 'button' && state.selected !== undefined ? state.selected : undefined,
    'aria-disabled': state.disabled || undefined,
  }
}
