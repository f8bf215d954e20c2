import { BACK } from './deckGeometry'

/** Piecewise linear through the points, held flat beyond the first and last. */
export function mapClamped(x: number, inputs: readonly number[], outputs: readonly number[]) {
  'worklet'
  const last = inputs.length - 1
  if (x <= inputs[0]) return outputs[0]
  if (x >= inputs[last]) return outputs[last]
  let i = 1
  while (x > inputs[i]) i += 1
  const t = (x - inputs[i - 1]) / (inputs[i] - inputs[i - 1])
  return outputs[i - 1] + t * (outputs[i] - outputs[i - 1])
}

export type CardInput = {
  slot: number
  drag: number
  pull: number
  leave: number
  unit: number
  height: number
  front: boolean
  dimmed: boolean
}

export type CardLook = {
  opacity: number
  translateX: number
  translateY: number
  /** Degrees. */
  rotate: number
  scale: number
  shade: number
}

/** How far a card sits from the front, in places, with the drag under way. */
function placeOf(slot: number, drag: number, unit: number): number {
  'worklet'
  return slot + drag / unit
}

/** The dark veil over a card: none at the front, more towards the sides. */
export function cardShade(slot: number, drag: number, unit: number): number {
  'worklet'
  return mapClamped(Math.abs(placeOf(slot, drag, unit)), [0, 1], [0, 0.18])
}

/** A card's look for one frame, from its slot and the deck's animation values. */
export function cardLook({ slot, drag, pull, leave, unit, height, front, dimmed }: CardInput) {
  'worklet'
  const p = placeOf(slot, drag, unit)
  const a = Math.abs(p)
  const s = p < 0 ? -1 : 1
  const swing = front ? mapClamped(leave, [0, 0.1, 0.2, 0.3, 0.65, 1], [0, 3, -3, 2, -6, 8]) : 0
  const shrink = front ? mapClamped(leave, [0, 0.3, 1], [1, 1.03, 0.03]) : 1
  const rise = front ? mapClamped(leave, [0.3, 1], [0, -0.7 * height]) : 0
  const gone = front ? mapClamped(leave, [0.85, 1], [1, 0]) : mapClamped(leave, [0, 0.25], [1, 0])
  const look: CardLook = {
    opacity: mapClamped(a, [1, 1.6], [1, 0]) * (dimmed ? 0.5 : 1) * gone,
    translateX: s * mapClamped(a, [0, 1, 2], [0, unit, 1.6 * unit]),
    translateY: (front ? 0.45 * pull : 0) + rise,
    rotate: swing,
    scale: mapClamped(a, [0, 1, 2], [1, BACK, BACK * 0.8]) * shrink,
    shade: cardShade(slot, drag, unit),
  }
  return look
}

/** The welcome block and deck foot fade out early in the enter animation. */
export function chromeOpacity(leave: number): number {
  'worklet'
  return mapClamped(leave, [0, 0.35], [1, 0])
}
