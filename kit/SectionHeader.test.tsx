/*
 * Checks which mark stands before the title in each style, and that the action needs a label to
 * appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { SectionHeader } from './SectionHeader'
import { setStyle } from './theme'

// The style is shared state in the theme, so a test that leaves "brutal" set would change the look
// of the tests after it.
afterEach(() => setStyle('professional'))

describe('SectionHeader', () => {
  // The same props are drawn in both styles: the icon is passed each time, yet only "brutal" may
  // show it.
  it.each([
    { style: 'professional', rule: true, icon: false },
    { style: 'brutal', rule: false, icon: true },
  ] as const)('in the $style style shows the rule: $rule, the icon: $icon', async (look) => {
    setStyle(look.style)
    render(<SectionHeader title="Yours" icon="star" />)
    await act(async () => {})
    expect(screen.queryByTestId('section-rule') !== null).toBe(look.rule)
    expect(screen.queryByTestId('section-icon') !== null).toBe(look.icon)
    expect(screen.getByRole('header', { name: 'Yours' })).toBeOnTheScreen()
  })

  it('runs its action', () => {
    const onAction = jest.fn()
    render(<SectionHeader title="My Clusters" actionLabel="Find more" onAction={onAction} />)
    fireEvent.press(screen.getByRole('button', { name: 'Find more' }))
    expect(onAction).toHaveBeenCalledTimes(1)
  })

  it('shows no action without a label, even with a handler', () => {
    render(<SectionHeader title="App" onAction={jest.fn()} />)
    expect(screen.queryByRole('button')).toBeNull()
  })
})
