import { malformed } from '../client'
import { filledText, isRecord, type Json } from '../json'

import { type Id } from './id'

/** Turns one value of a reply into a typed value; `undefined` means absent or unusable. */
export type Reader<T> = (value: unknown) => T

/** One reader per field of `T`; optional fields may read as `undefined`. */
export type Fields<T> = { [K in keyof Required<T>]: Reader<T[K]> }

// Thrown by `need` and caught by the nearest `shape`, which then gives up on its record.
class Missing extends Error {}

export const text: Reader<string | undefined> = (value) =>
  typeof value === 'string' ? value : undefined

/** A text that says something; an empty one counts as none. */
export const filled: Reader<string | undefined> = filledText

export const flag: Reader<boolean | undefined> = (value) =>
  typeof value === 'boolean' ? value : undefined

/** A finite number, also when the server writes it as numeric text. */
export const num: Reader<number | undefined> = (value) => {
  const read =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? +value : NaN
  return Number.isFinite(read) ? read : undefined
}

/** An id kept exactly as the server sent it, text or number; an empty one counts as none. */
export const id: Reader<Id | undefined> = (value) => {
  if (typeof value === 'string') return value === '' ? undefined : value
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

/** For fields the app sets itself and never takes from a reply. */
export const unsent: Reader<undefined> = () => undefined

export function or<T>(reader: Reader<T | undefined>, fallback: T): Reader<T> {
  return (value) => reader(value) ?? fallback
}

/** A field without which the record it belongs to is unusable. */
export function need<T>(reader: Reader<T | undefined>): Reader<T> {
  return (value) => {
    const read = reader(value)
    if (read === undefined) throw new Missing()
    return read
  }
}

/** A list; an absent one reads as empty, and unusable entries are left out. */
export function list<T>(item: Reader<T | undefined>): Reader<T[]> {
  return (value) => maybeList(item)(value) ?? []
}

/** A list where absent means something else than empty. */
export function maybeList<T>(item: Reader<T | undefined>): Reader<T[] | undefined> {
  return (value) => {
    if (!Array.isArray(value)) return undefined
    const items: T[] = []
    for (const entry of value) {
      const read = item(entry)
      if (read !== undefined) items.push(read)
    }
    return items
  }
}

/** A map of text values, such as user ids to names. */
export const textMap: Reader<Record<string, string>> = (value) => {
  const map: Record<string, string> = {}
  if (!isRecord(value)) return map
  for (const [key, entry] of Object.entries(value)) if (typeof entry === 'string') map[key] = entry
  return map
}

/** A record handed on as the server sent it. */
export const raw: Reader<Json | undefined> = (value) => (isRecord(value) ? value : undefined)

/**
 * A record with the given fields. Fields that read as `undefined` are left out; a field read
 * with `need` that is missing makes the whole record unusable (`undefined`).
 */
export function shape<T>(fields: Fields<T>): Reader<T | undefined> {
  return (value) => {
    if (!isRecord(value)) return undefined
    const record: Record<string, unknown> = {}
    try {
      for (const key of Object.keys(fields) as (keyof T & string)[]) {
        const read: unknown = fields[key](value[key])
        if (read !== undefined) record[key] = read
      }
    } catch (e) {
      if (e instanceof Missing) return undefined
      throw e
    }
    return record as T
  }
}

/** Reads a whole reply body, failing when it is unusable. */
export function reply<T>(reader: Reader<T | undefined>, body: unknown): T {
  const read = reader(body)
  if (read === undefined) throw malformed()
  return read
}
