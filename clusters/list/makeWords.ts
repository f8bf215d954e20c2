const HANDLE = /^[a-z0-9_]{3,20}$/

/** The name's problem line, or none. */
export function nameProblem(name: string, taken: boolean): string | undefined {
  return taken ? `A Cluster is already called ${name.trim()}.` : undefined
}

/** The handle's problem line, or none: taken first, else not of the handle pattern. */
export function handleProblem(handle: string, taken: boolean): string | undefined {
  if (taken) return `@${handle} is taken.`
  if (handle !== '' && !HANDLE.test(handle)) return '3–20 letters, numbers or underscores.'
  return undefined
}
