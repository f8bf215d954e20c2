import { badgeCount } from '@/kit/format'

/** A count worth showing: a number other than 0. A missing one shows nothing. */
export function shownCount(count: number | null | undefined): number | null {
  return typeof count === 'number' && Number.isFinite(count) && count !== 0 ? count : null
}

export function tabLabel(label: string, count: number | null | undefined): string {
  const shown = shownCount(count)
  return shown === null ? label : `${label}, ${shown}`
}

export function tabCount(count: number): string {
  return badgeCount(count)
}

/** The left edge of the underline under tab `index` of `tabs` sharing `width`. */
export function underlineLeft(width: number, tabs: number, index: number, line: number): number {
  const each = width / tabs
  return each * index + (each - line) / 2
}
