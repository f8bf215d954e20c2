/*
 * Pins the halo's frame at the start, middle and end of its wave, compared as rounded floats.
 */
import { haloFrame } from './Halo'

it.each([
  { wave: 0, opacity: 0.3, scale: 1 },
  { wave: 0.5, opacity: 0.15, scale: 1.35 },
  { wave: 1, opacity: 0, scale: 1.7 },
])('at wave $wave the halo stands at opacity $opacity and scale $scale', (c) => {
  const frame = haloFrame(c.wave)
  expect(frame.opacity).toBeCloseTo(c.opacity)
  expect(frame.scale).toBeCloseTo(c.scale)
})
