/** One choice of a tag list: `id` is stored and sent, `label` shown. */
export type TagOption = { id: string; label: string }

export type TagChoice = {
  /** The typed text without the blanks at its ends, in lower case. */
  query: string
  /** The options not chosen yet, in the options' order. */
  open: TagOption[]
  /** The open options whose label holds the query; all open ones for an empty query. */
  suggestions: TagOption[]
}

export function tagChoice(
  options: readonly TagOption[],
  value: readonly string[],
  typed: string,
): TagChoice {
  const query = typed.trim().toLowerCase()
  const chosen = new Set(value)
  const open = options.filter((option) => !chosen.has(option.id))
  const suggestions = query
    ? open.filter((option) => option.label.toLowerCase().includes(query))
    : open
  return { query, open, suggestions }
}

/** The line shown when nothing matches: every option, chosen ones too. */
export function onlyLine(options: readonly TagOption[]): string {
  return `Only ${options.map((option) => option.label).join(', ')}.`
}
