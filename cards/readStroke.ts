/** The least width and height of a Z's bounding box, in points. */
export const MIN_W = 70
export const MIN_H = 50

export type StrokeReading = 'z' | 'line' | undefined

/**
 * Reads one finger's path, a flat list x0, y0, x1, y1, … with y growing downwards: "z" for a
 * Z drawn right, down-left and right again, "line" for a plain sideways line, else nothing.
 */
export function readStroke(points: readonly number[]): StrokeReading {
  'worklet'
  const n = Math.floor(points.length / 2)
  if (n < 3) return undefined
  let minX = points[0]
  let maxX = points[0]
  let minY = points[1]
  let maxY = points[1]
  for (let i = 1; i < n; i++) {
    const x = points[2 * i]
    const y = points[2 * i + 1]
    if (x < minX) minX = x
    if (x > maxX) maxX = x
    if (y < minY) minY = y
    if (y > maxY) maxY = y
  }
  const w = maxX - minX
  const h = maxY - minY
  // How far the finger must travel back sideways before a reversal counts.
  const slack = Math.max(14, 0.18 * w)

  const x0 = points[0]
  let direction = 0
  let first = 0
  let peak = 0
  const turns: number[] = []
  for (let i = 1; i < n; i++) {
    const x = points[2 * i]
    if (direction === 0) {
      if (Math.abs(x - x0) > slack) {
        direction = x > x0 ? 1 : -1
        first = direction
        peak = i
      }
    } else if ((x - points[2 * peak]) * direction > 0) {
      peak = i
    } else if ((points[2 * peak] - x) * direction > slack) {
      turns.push(peak)
      direction = -direction
      peak = i
    }
  }

  if (turns.length === 0) return first !== 0 && h <= 0.6 * w ? 'line' : undefined
  if (turns.length !== 2 || first !== 1 || w < MIN_W || h < MIN_H) return undefined

  const y0 = points[1]
  const x1 = points[2 * turns[0]]
  const y1 = points[2 * turns[0] + 1]
  const x2 = points[2 * turns[1]]
  const y2 = points[2 * turns[1] + 1]
  const x3 = points[2 * (n - 1)]
  const y3 = points[2 * (n - 1) + 1]
  const top = x1 - x0 >= 0.45 * w && Math.abs(y1 - y0) <= 0.6 * (x1 - x0)
  const diagonal = x1 - x2 >= 0.4 * w && y2 - y1 >= 0.45 * h && y2 - y1 >= 0.3 * (x1 - x2)
  const bottom = x3 - x2 >= 0.4 * w && Math.abs(y3 - y2) <= 0.6 * (x3 - x2) && y3 - y0 >= 0.4 * h
  return top && diagonal && bottom ? 'z' : undefined
}
