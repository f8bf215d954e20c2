/** The Scroll last shown under each list's place key; one map for the process, never cleared. */
export type Places = Map<string, string>

export const places: Places = new Map()
