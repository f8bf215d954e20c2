/*
 * Checks that a missing count is drawn as 0 and a given one as its digits.
 */
import { render, screen } from '@testing-library/react-native'

import { Jorbs } from './Jorbs'

it.each([
  { count: undefined, shown: '0' },
  { count: 12, shown: '12' },
])('shows $shown for a count of $count', ({ count, shown }) => {
  render(<Jorbs count={count} />)
  expect(screen.getByText(shown)).toBeOnTheScreen()
})
