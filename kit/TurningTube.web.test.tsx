/*
 * Renders the web form and checks its animation as style values, without letting time pass: one
 * linear turn from 0 to -360 degrees in 2000 ms, repeated without end.
 */
import { type ViewStyle } from 'react-native'
import { render, screen } from '@testing-library/react-native'

import { TurningTube } from './TurningTube.web'

it('turns anticlockwise once every 2 seconds, without end, at a steady speed', () => {
  render(<TurningTube size={20} />)
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveStyle({
    width: 20,
    height: 20,
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(-360deg)' } },
    ],
    animationDuration: '2000ms',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as ViewStyle)
})
