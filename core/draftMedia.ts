import { useEffect, useState } from 'react'

import { type CardRecord, type Id, type MediaItem } from './api'
import { draftFolder } from './draftFiles'
import { fetchInto } from './fetchInto'
import { mediaSource } from './mediaSource'

/** A picked file of a new post, as the composer hands it over. */
export type PickedFile = { uri: string; mimeType?: string | null }

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
}

export function draftExtension(mime: string | null | undefined): string {
  const type = (mime ?? '').toLowerCase()
  return Object.hasOwn(EXTENSIONS, type) ? EXTENSIONS[type] : 'bin'
}

/** The Card id with only letters, digits and "-" left, so a file name stays in its folder. */
export function safeDraftId(cardId: Id): string {
  return String(cardId).replace(/[^A-Za-z0-9-]/g, '')
}

export function draftFileName(safeId: string, index: number, mime: string | null | undefined) {
  return `${safeId}-${index}.${draftExtension(mime)}`
}

// The part of a copy's name before its last dash: the safe id of its Card.
function ownerOf(name: string): string | null {
  const dash = name.lastIndexOf('-')
  return dash > 0 ? name.slice(0, dash) : null
}

// The safe ids of Cards with copies; read from the folder on first use, then kept up to date.
let kept: Promise<Set<string>> | null = null

function keptIds(): Promise<Set<string>> {
  kept ??= Promise.resolve().then(() => {
    const ids = new Set<string>()
    try {
      for (const name of draftFolder?.names() ?? []) {
        const owner = ownerOf(name)
        if (owner) ids.add(owner)
      }
    } catch {
      // The set stays as far as it got; the next start lists the folder again.
    }
    return ids
  })
  return kept
}

/** Keeps a copy of each picked file under the new Card's id until the Card is published. */
export async function keepDraftMedia(
  cardId: Id | null | undefined,
  files: readonly PickedFile[],
): Promise<void> {
  const folder = draftFolder
  const safeId = cardId == null ? '' : safeDraftId(cardId)
  if (!folder || !safeId) return
  try {
    folder.make()
    // Known before the first copy lands, so a failure part-way still lets publishing clear it.
    ;(await keptIds()).add(safeId)
    for (const [index, file] of files.entries()) {
      const name = draftFileName(safeId, index, file.mimeType)
      if (!folder.has(name)) await folder.copyIn(file.uri, name)
    }
  } catch {
    // The draft shows the server's media instead.
  }
}

/**
 * The phone copy of one media item of a draft: the one already here, even while the server is
 * still processing, else a download of a ready item. None without either.
 */
export async function findDraftCopy(
  cardId: Id,
  index: number,
  item: Pick<MediaItem, 'url' | 'status' | 'mime'> | undefined,
): Promise<string | null> {
  const folder = draftFolder
  const safeId = safeDraftId(cardId)
  if (!folder || !safeId || !item) return null
  const name = draftFileName(safeId, index, item.mime)
  if (folder.has(name)) return folder.uriOf(name)
  if (!item.url || item.status !== 'ready') return null
  folder.make()
  const uri = await fetchInto(folder, mediaSource(item.url), name)
  ;(await keptIds()).add(safeId)
  return uri
}

/** Deletes the copies of a Card that has been published. */
export async function dropDraftCopies(cardId: Id): Promise<void> {
  const folder = draftFolder
  const safeId = safeDraftId(cardId)
  const ids = await keptIds()
  if (!folder || !safeId || !ids.has(safeId)) return
  try {
    for (const name of folder.names()) if (ownerOf(name) === safeId) folder.remove(name)
  } catch {
    // Files left behind are found again at the next start.
  }
  ids.delete(safeId)
}

/**
 * The local address of a draft's media item, for views that show it in place of the server's;
 * none for a published Card, whose copies it deletes.
 */
export function useDraftCopy(card: CardRecord | null | undefined, index = 0): string | null {
  const [copy, setCopy] = useState<{ key: string; uri: string | null } | null>(null)
  const cardId = card?.id
  const unpublished = card != null && card.published === false
  const item = card?.media[index]
  const hasItem = item !== undefined
  const { url, status, mime } = item ?? {}
  const key = `${String(cardId)}:${index}`

  useEffect(() => {
    if (cardId == null) return
    if (!unpublished) {
      void dropDraftCopies(cardId)
      return
    }
    let live = true
    findDraftCopy(cardId, index, hasItem ? { url, status, mime } : undefined).then(
      (uri) => {
        if (live) setCopy({ key: `${String(cardId)}:${index}`, uri })
      },
      () => {},
    )
    return () => {
      live = false
    }
  }, [cardId, index, unpublished, hasItem, url, status, mime])

  return unpublished && copy?.key === key ? copy.uri : null
}
