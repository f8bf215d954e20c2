import { Colors, type SchemeKey, setScheme } from './theme'

afterEach(() => setScheme('light'))

// WCAG's contrast ratio of two #RRGGBB colours.
function contrast(a: string, b: string): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (high + 0.05) / (low + 0.05)
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

describe.each<SchemeKey>(['light', 'dark'])('the %s scheme', (scheme) => {
  beforeEach(() => setScheme(scheme))

  // An idle field has no border, so its fill alone sets it apart from the card it sits on.
  it('fills a control visibly apart from the surface under it', () => {
    expect(contrast(Colors.raised, Colors.surface)).toBeGreaterThanOrEqual(1.15)
  })

  // The rules box and a focused field are drawn by their border alone.
  it('draws a strong line at 3:1 on the surface', () => {
    expect(contrast(Colors.lineStrong, Colors.surface)).toBeGreaterThanOrEqual(3)
  })

  it('keeps the chat pill words at 4.5:1 on both wallpaper pills', () => {
    for (const ground of [Colors.chatPill, Colors.chatPillBlue]) {
      expect(contrast(Colors.chatPillInk, ground)).toBeGreaterThanOrEqual(4.5)
    }
  })

  it.each(['ink', 'muted', 'faint', 'danger'] as const)(
    'keeps %s text at 4.5:1 on the canvas, the surface and a control',
    (ink) => {
      for (const ground of [Colors.canvas, Colors.surface, Colors.raised]) {
        expect(contrast(Colors[ink], ground)).toBeGreaterThanOrEqual(4.5)
      }
    },
  )

  // Links, the online line and the typing line are drawn in the Circle accent on these.
  it('keeps the Circle accent readable on cards, controls and both bubbles', () => {
    for (const ground of [
      Colors.surface,
      Colors.raised,
      Colors.canvas,
      Colors.bubbleMine,
      Colors.bubbleTheirs,
    ]) {
      expect(contrast(Colors.circleAccent, ground)).toBeGreaterThanOrEqual(4.5)
    }
    expect(contrast(Colors.circleAccentInk, Colors.circleAccent)).toBeGreaterThanOrEqual(4.5)
  })
})
