/** The text with only ASCII letters, digits and "-" left, so a file name stays in its folder. */
export function safePart(text: string | number | null | undefined): string {
  return String(text ?? '').replace(/[^A-Za-z0-9-]/g, '')
}

const EXTENSION = /^[a-z0-9]{2,4}$/

/** The text after the last "." (the whole text without one), when it passes as an extension. */
export function extensionOf(path: string, fallback: string): string {
  const dot = path.lastIndexOf('.')
  const extension = dot < 0 ? path : path.slice(dot + 1)
  return EXTENSION.test(extension) ? extension : fallback
}
