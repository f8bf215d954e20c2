/*
 * Pins the spinner's side for inline and block use, when a caption appears, and the block look of
 * the area-filling state.
 */
import { render, screen } from '@testing-library/react-native'

import { Loader, LoadingState } from './Loader'

// The last row gives an explicit size, which is expected to win over the inline default of 20.
it.each([
  { inline: true, size: undefined, side: 20 },
  { inline: false, size: undefined, side: 44 },
  { inline: true, size: 19, side: 19 },
])('inline $inline with size $size is $side square', ({ inline, size, side }) => {
  render(<Loader inline={inline} size={size} />)
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveStyle({
    width: side,
    height: side,
  })
})

it.each([
  { inline: true, shown: false },
  { inline: false, shown: true },
])('a caption with inline $inline is shown: $shown', ({ inline, shown }) => {
  render(<Loader inline={inline} label="Saving" />)
  // `queryByText` gives null instead of throwing, so one assertion serves both rows.
  expect(screen.queryByText('Saving') !== null).toBe(shown)
})

it('fills an area with the block spinner and its caption', () => {
  render(<LoadingState label="Loading notifications" />)
  expect(screen.getByRole('progressbar')).toHaveStyle({ width: 44, height: 44 })
  expect(screen.getByText('Loading notifications')).toBeOnTheScreen()
})
