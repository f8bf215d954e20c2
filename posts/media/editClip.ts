import { phoneFiles } from '@/core/phoneFiles'

import { CLIP_MAX_BYTES, CLIP_MAX_MS, type PickedMedia } from './pickedMedia'
import { type EditorSubscription, TRIM_OPTIONS, trimEditor } from './trimEditor'

export const NO_EDITOR =
  'The Clip editor needs the updated app build. Install the latest APK and try again.'
export const EDITOR_BUSY = 'Finish editing the current Clip first.'
export const CLIP_TOO_LONG = 'Choose a Clip of 30 seconds or less.'
export const CLIP_TOO_BIG = 'The exported Clip is over 200 MB. Choose a shorter section.'
export const EDIT_FAILED = 'This video could not be edited. Try another video.'

const FILE_PREFIX = 'file://'

// One editor for the whole app: set by a call that opens it, cleared when that call settles.
let editorOpen = false

/** A file address as the editor's file calls take it: no "file://", percent-escapes decoded. */
export function nativePathOf(path: string): string {
  const bare = path.startsWith(FILE_PREFIX) ? path.slice(FILE_PREFIX.length) : path
  try {
    return decodeURIComponent(bare)
  } catch {
    // A stray "%" is part of the name, not an escape.
    return bare
  }
}

function deleteQuietly(path: string): void {
  try {
    trimEditor?.deleteFile(path).catch(() => {})
  } catch {
    // The file is left to the system's cleanup.
  }
}

/** Deletes a clip file the editor made; a file picked from the library is never touched. */
export function disposeClip(item: PickedMedia): void {
  if (!item.temporary) return
  deleteQuietly(item.nativePath ?? nativePathOf(item.uri))
}

async function exported(path: string): Promise<PickedMedia> {
  const editor = trimEditor
  const nativePath = nativePathOf(path)
  const uri = `${FILE_PREFIX}${nativePath}`
  const check = await editor?.check(nativePath).catch(() => null)
  const duration = check?.duration ?? 0
  if (!check?.isValid || check.fileType !== 'video' || duration <= 0 || duration > CLIP_MAX_MS) {
    deleteQuietly(nativePath)
    throw new Error(CLIP_TOO_LONG)
  }
  const fileSize = phoneFiles.sizeOf(uri)
  if (fileSize !== undefined && fileSize > CLIP_MAX_BYTES) {
    deleteQuietly(nativePath)
    throw new Error(CLIP_TOO_BIG)
  }
  return {
    uri,
    name: 'clip.mp4',
    mimeType: 'video/mp4',
    fileSize,
    duration,
    temporary: true,
    nativePath,
  }
}

/**
 * Opens the trimming editor on a video and gives the trimmed clip, or none when the member
 * leaves the editor. The first event settles the call; later ones are ignored.
 */
export function editClip(clip: PickedMedia): Promise<PickedMedia | null> {
  const editor = trimEditor
  if (!editor) return Promise.reject(new Error(NO_EDITOR))
  if (editorOpen) return Promise.reject(new Error(EDITOR_BUSY))
  editorOpen = true
  return new Promise((resolve, reject) => {
    const subscriptions: EditorSubscription[] = []
    let settled = false
    let finishing = false
    const settle = (finish: () => void) => {
      if (settled) return
      settled = true
      editorOpen = false
      for (const subscription of subscriptions) {
        try {
          subscription.remove()
        } catch {
          // Gone already.
        }
      }
      finish()
    }
    const failWith = (message: string) => settle(() => reject(new Error(message)))
    try {
      subscriptions.push(
        editor.onFinish((path) => {
          if (settled || finishing) return
          finishing = true
          exported(path).then(
            (made) => settle(() => resolve(made)),
            (e: unknown) => settle(() => reject(e)),
          )
        }),
        editor.onCancel(() => {
          if (!finishing) settle(() => resolve(null))
        }),
        // The editor hides itself when it finishes; only a hide on its own leaves it.
        editor.onHide(() => {
          if (!finishing) settle(() => resolve(null))
        }),
        editor.onError(() => {
          if (finishing || settled) return
          try {
            editor.close()
          } catch {
            // Closed already.
          }
          failWith(EDIT_FAILED)
        }),
      )
      Promise.resolve(editor.open(clip.uri, TRIM_OPTIONS)).catch(() => failWith(NO_EDITOR))
    } catch {
      failWith(NO_EDITOR)
    }
  })
}
