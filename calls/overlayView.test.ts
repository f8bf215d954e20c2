/*
 * Pins down as tables which view the overlay draws and under which key a fold is kept, each row
 * being one call of a pure function.
 */
import { overlayView, viewKey } from './overlayView'

describe('the overlay', () => {
  // The rows with a phase other than idle and `ring: true` show that the ring then has no say,
  // while `folded` still picks between the two call views.
  it.each([
    { phase: 'idle', ring: false, folded: false, view: null },
    { phase: 'idle', ring: false, folded: true, view: null },
    { phase: 'idle', ring: true, folded: false, view: 'ringScreen' },
    { phase: 'idle', ring: true, folded: true, view: 'ringStrip' },
    { phase: 'calling', ring: false, folded: false, view: 'callScreen' },
    { phase: 'joining', ring: true, folded: false, view: 'callScreen' },
    { phase: 'live', ring: true, folded: true, view: 'callBubble' },
  ] as const)('draws $view while $phase, ring $ring, folded $folded', (c) => {
    expect(overlayView(c.phase, c.ring, c.folded)).toBe(c.view)
  })

  // While idle a leftover call id is ignored, so 'c1' without a ring gives null. Ids may be
  // numbers: 7 becomes "call:7".
  it.each([
    { phase: 'idle', call: null, ring: null, key: null },
    { phase: 'idle', call: 'c1', ring: null, key: null },
    { phase: 'idle', call: null, ring: 'c2', key: 'ring:c2' },
    { phase: 'calling', call: 'c1', ring: null, key: 'call:c1' },
    // A call on this device keys the view even while another conversation rings.
    { phase: 'live', call: 7, ring: 'c2', key: 'call:7' },
  ] as const)('keys a fold "$key" while $phase with call $call and ring $ring', (c) => {
    expect(viewKey(c.phase, c.call, c.ring)).toBe(c.key)
  })
})
