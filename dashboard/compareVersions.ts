// A part's number read from its start, as parseInt does; a part that starts otherwise counts 0.
function partNumber(part: string): number {
  const match = /^\s*([+-]?\d+)/.exec(part)
  return match ? Number(match[1]) : 0
}

function partsOf(version: string | number): number[] {
  const text = String(version)
  const bare = text.startsWith('v') ? text.slice(1) : text
  return bare.split('.').map(partNumber)
}

/** Positive when `a` is the newer version, negative when `b` is, 0 when they are equal. */
export function compareVersions(a: string | number, b: string | number): number {
  const left = partsOf(a)
  const right = partsOf(b)
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0)
    if (difference !== 0) return difference
  }
  return 0
}
