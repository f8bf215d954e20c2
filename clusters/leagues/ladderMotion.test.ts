/*
 * Pins the numbers behind the ladder's motion by calling its pure functions directly, with no
 * rendering or timers. The cases go from the easings to the rows, the scroll, the sheet and the
 * reveal, and lean on start, midpoint, end and out-of-range inputs. Expected values are written
 * out, so changing a timing or scale constant in ladderMotion means working out the matching rows
 * here again. Results of fractional arithmetic are compared with toBeCloseTo, exact ones with
 * toBe.
 */
import {
  badgeLook,
  clamp01,
  dimOpacity,
  easeOut,
  easeOutBack,
  haloLook,
  LADDER,
  ringLook,
  rowLook,
  rowProgress,
  ROWS_TOTAL,
  scrollTarget,
  scrollTime,
  sheetDrop,
  wordsLook,
} from './ladderMotion'
import { leagueOf } from './leagues'

// At 0.5, easeOut gives 1 - 0.5 ** 3 = 0.875, and easeOutBack gives 1 - 3.2 * 0.125 + 2.2 * 0.25 =
// 1.15.
describe('the easings', () => {
  it.each([
    { t: -0.5, clamped: 0, out: 0, back: 0 },
    { t: 0, clamped: 0, out: 0, back: 0 },
    { t: 0.5, clamped: 0.5, out: 0.875, back: 1.15 },
    { t: 1, clamped: 1, out: 1, back: 1 },
    { t: 1.5, clamped: 1, out: 1, back: 1 },
  ])('at $t: clamp01 $clamped, easeOut $out, easeOutBack $back', ({ t, clamped, out, back }) => {
    // The easings do not clamp for themselves: easeOut(1.5) would be 1.125. Callers have to clamp
    // first, as is done here.
    const c = clamp01(t)
    expect(c).toBe(clamped)
    expect(easeOut(c)).toBeCloseTo(out)
    expect(easeOutBack(c)).toBeCloseTo(back)
  })

  it('lets easeOutBack overshoot 1 on its way and settle on it', () => {
    // Sampled at 101 points, since the peak, about 1.15, lies near t = 0.54 and not at a round
    // value.
    const peak = Math.max(...Array.from({ length: 101 }, (_, i) => easeOutBack(i / 100)))
    expect(peak).toBeGreaterThan(1.1)
    // Exact equality holds because both terms carry a factor of (t - 1), which is 0 here.
    expect(easeOutBack(1)).toBe(1)
  })
})

describe('the ladder', () => {
  it('runs from Legend down to Bronze over 785 ms of rows', () => {
    expect(LADDER).toEqual([
      'Legend',
      'Titan',
      'Diamond',
      'Ruby',
      'Emerald',
      'Sapphire',
      'Amethyst',
      'Gold',
      'Silver',
      'Bronze',
    ])
    // Nine steps of 45 before the last row starts, plus its own 380.
    expect(ROWS_TOTAL).toBe(785)
  })

  // Row 9 starts at 9 * 45 = 405 ms, so at 404 the raw progress is negative and clamps to 0. Row 1
  // at 235 ms is (235 - 45) / 380 = 0.5.
  it.each([
    { ms: 0, index: 0, t: 0 },
    { ms: 190, index: 0, t: 0.5 },
    { ms: 380, index: 0, t: 1 },
    { ms: 45, index: 1, t: 0 },
    { ms: 235, index: 1, t: 0.5 },
    { ms: 404, index: 9, t: 0 },
    { ms: 595, index: 9, t: 0.5 },
    { ms: 785, index: 9, t: 1 },
  ])('row $index is $t in at $ms ms of the rows', ({ ms, index, t }) => {
    expect(rowProgress(ms / ROWS_TOTAL, index)).toBeCloseTo(t)
  })

  // Halfway in, the current row is already opaque and stands at 0.8 + 0.2 * 1.15 = 1.03, past full
  // size; another row has (1 - 0.875) * 16 = 2 left to rise.
  it.each([
    { t: 0, current: false, look: { opacity: 0, translateY: 16, scale: 1 } },
    { t: 0.5, current: false, look: { opacity: 0.875, translateY: 2, scale: 1 } },
    { t: 1, current: false, look: { opacity: 1, translateY: 0, scale: 1 } },
    { t: 0, current: true, look: { opacity: 0, translateY: 0, scale: 0.8 } },
    { t: 0.5, current: true, look: { opacity: 1, translateY: 0, scale: 1.03 } },
    { t: 1, current: true, look: { opacity: 1, translateY: 0, scale: 1 } },
  ])('a row $t in (current: $current) looks $look', ({ t, current, look }) => {
    const got = rowLook(t, current)
    for (const [key, value] of Object.entries(look)) {
      expect(got[key as keyof typeof got]).toBeCloseTo(value)
    }
  })
})

describe('the scroll to the current league', () => {
  it.each([
    { level: 12, league: 'Gold', index: 7, at: 420 + 7 * 45 + 380 },
    { level: 45, league: 'Legend', index: 0, at: 800 },
    { level: 1000, league: 'Legend', index: 0, at: 800 },
    { level: 0, league: 'Bronze', index: 9, at: 420 + 9 * 45 + 380 },
    { level: 44, league: 'Titan', index: 1, at: 845 },
  ])('level $level ($league, row $index) scrolls at $at ms', ({ level, league, index, at }) => {
    // Goes from a level to a ladder row the way Panel does: level 12 is Gold, index 2 from the
    // bottom and 7 from the top.
    const found = LADDER.indexOf(leagueOf(level).name)
    expect(LADDER[found]).toBe(league)
    expect(found).toBe(index)
    expect(scrollTime(found)).toBe(at)
  })

  // indexOf gives -1 for an unknown name; without the floor at 0 the scroll would come one step
  // early, at 755 ms.
  it('treats a row it cannot place as the top one', () => {
    expect(scrollTime(-1)).toBe(800)
  })

  // 500 - (400 - 60) / 2 = 330. A row at 100 would need -70, so the list stays at 0, as it does
  // when nothing has been measured yet.
  it.each([
    { top: 500, height: 60, list: 400, y: 330 },
    { top: 0, height: 60, list: 400, y: 0 },
    { top: 100, height: 60, list: 400, y: 0 },
    { top: 0, height: 0, list: 0, y: 0 },
  ])('a row at $top, $height high, in a list $list high: $y', ({ top, height, list, y }) => {
    expect(scrollTarget(top, height, list)).toBe(y)
  })
})

// 1.08 stands for the spring's overshoot: the raw drop would be -64, lifting the sheet off the
// bottom edge, and it is held at 0.
describe('the sheet and its dim', () => {
  it.each([
    { open: 0, drop: 800, dim: 0 },
    { open: 0.5, drop: 400, dim: 0.5 },
    { open: 1, drop: 0, dim: 1 },
    { open: 1.08, drop: 0, dim: 1 },
  ])('at open $open the sheet sits $drop below its place, dimmed $dim', ({ open, drop, dim }) => {
    expect(sheetDrop(open, 800)).toBeCloseTo(drop)
    expect(dimOpacity(open)).toBeCloseTo(dim)
  })
})

// Pop values above 1 tell the two uses apart: the halo ignores the excess, so 1.2 still gives a
// scale of 1.1 from the beat alone, while the badge grows with it.
describe('the reveal', () => {
  it.each([
    { pop: 0, beat: 0, look: { opacity: 0, scale: 0.45 } },
    { pop: 1, beat: 0, look: { opacity: 0.6, scale: 0.9 } },
    { pop: 1.2, beat: 1, look: { opacity: 1, scale: 1.1 } },
  ])('the halo at pop $pop, beat $beat: $look', ({ pop, beat, look }) => {
    const got = haloLook(pop, beat)
    expect(got.opacity).toBeCloseTo(look.opacity)
    expect(got.scale).toBeCloseTo(look.scale)
  })

  // At burst 0 the fade formula alone would give 0.55 and show a waiting ring, hence the expected
  // 0.
  it.each([
    { burst: 0, opacity: 0, scale: 0.75 },
    { burst: 0.5, opacity: 0.275, scale: 1.175 },
    { burst: 1, opacity: 0, scale: 1.6 },
  ])('the ring at burst $burst: opacity $opacity, scale $scale', ({ burst, opacity, scale }) => {
    const got = ringLook(burst)
    expect(got.opacity).toBeCloseTo(opacity)
    expect(got.scale).toBeCloseTo(scale)
  })

  // The angle runs from 1.5 pi down to 0: a third of the way it is pi, the mirrored back at -1,
  // and at two thirds pi / 2, edge-on, where 0.02 replaces the zero.
  it.each([
    { turn: 0, scaleX: 0.02 },
    { turn: 1 / 3, scaleX: -1 },
    { turn: 2 / 3, scaleX: 0.02 },
    { turn: 1, scaleX: 1 },
  ])('the badge at turn $turn shows a face of $scaleX', ({ turn, scaleX }) => {
    expect(badgeLook(1, turn, 0).scaleX).toBeCloseTo(scaleX)
  })

  it.each([
    { pop: 0, beat: 0, look: { opacity: 0, translateY: -16, scale: 0.35 } },
    { pop: 1, beat: 0, look: { opacity: 1, translateY: 0, scale: 1 } },
    { pop: 1.1, beat: 1, look: { opacity: 1, translateY: -4, scale: 1.065 } },
  ])('the badge at pop $pop, beat $beat: $look', ({ pop, beat, look }) => {
    const got = badgeLook(pop, 1, beat)
    expect(got.opacity).toBeCloseTo(look.opacity)
    expect(got.translateY).toBeCloseTo(look.translateY)
    expect(got.scale).toBeCloseTo(look.scale)
  })

  it.each([
    { words: 0, step: 0, opacity: 0, translateY: 10 },
    { words: 0.5, step: 0, opacity: 0.984375, translateY: 0.15625 },
    { words: 0.5, step: 2, opacity: 0.578125, translateY: 4.21875 },
    { words: 1, step: 2, opacity: 1, translateY: 0 },
  ])('words at $words, line $step: opacity $opacity', ({ words, step, opacity, translateY }) => {
    const got = wordsLook(words, step)
    expect(got.opacity).toBeCloseTo(opacity)
    expect(got.translateY).toBeCloseTo(translateY)
  })
})
