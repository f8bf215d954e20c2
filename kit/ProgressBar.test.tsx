/*
 * Checks that the fill stays within 0 and 100 percent and that height and border follow the
 * theme's style, which is shared state and so is reset after each test.
 */
import { render, screen } from '@testing-library/react-native'

import { ProgressBar } from './ProgressBar'
import { setStyle } from './theme'

afterEach(() => setStyle('professional'))

// NaN has its own row because Math.min and Math.max would pass it on; the finite check in
// ProgressBar turns it into 0 first.
it.each([
  { value: 1.7, width: '100%' },
  { value: -0.2, width: '0%' },
  { value: undefined, width: '0%' },
  { value: Number.NaN, width: '0%' },
  { value: 0.25, width: '25%' },
] as const)('with the value $value fills $width', ({ value, width }) => {
  render(<ProgressBar value={value} />)
  expect(screen.getByTestId('progress-fill')).toHaveStyle({ width })
})

// The loud style lifts a height below 10 to 10, so 5 is drawn as 10 while 12 stays 12; the plain
// style keeps both as given.
it.each([
  { style: 'brutal', height: 5, drawn: 10, border: 2 },
  { style: 'professional', height: 5, drawn: 5, border: 0 },
  { style: 'brutal', height: 12, drawn: 12, border: 2 },
  { style: 'professional', height: 12, drawn: 12, border: 0 },
] as const)(
  'of height $height is $drawn high in the $style style',
  ({ style, height, drawn, border }) => {
    setStyle(style)
    render(<ProgressBar value={0.5} height={height} label="Download" />)
    expect(screen.getByRole('progressbar', { name: 'Download' })).toHaveStyle({
      height: drawn,
      borderWidth: border,
    })
  },
)
