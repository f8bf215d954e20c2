// Builders for the media tests; only tests import them.
import { type FileCheck, type TrimEditor, type TrimOptions } from './trimEditor.shared'
import { type PickedMedia } from './pickedMedia'

type Listeners = {
  finish: Set<(path: string) => void>
  cancel: Set<() => void>
  hide: Set<() => void>
  error: Set<() => void>
}

/** A trimming editor that records what it is asked and fires the events a test names. */
export class FakeTrimEditor implements TrimEditor {
  listeners: Listeners = { finish: new Set(), cancel: new Set(), hide: new Set(), error: new Set() }
  opened: { uri: string; options: TrimOptions }[] = []
  closed = 0
  deleted: string[] = []
  /** What `check` answers; a test sets it. */
  checked: FileCheck = { isValid: true, fileType: 'video', duration: 12_340 }
  /** Set to make opening fail. */
  openFailure: Error | null = null

  private add<K extends keyof Listeners>(kind: K, listener: Parameters<Listeners[K]['add']>[0]) {
    const set = this.listeners[kind] as Set<typeof listener>
    set.add(listener)
    return { remove: () => set.delete(listener) }
  }

  onFinish = (listener: (path: string) => void) => this.add('finish', listener)
  onCancel = (listener: () => void) => this.add('cancel', listener)
  onHide = (listener: () => void) => this.add('hide', listener)
  onError = (listener: () => void) => this.add('error', listener)
  open = async (uri: string, options: TrimOptions) => {
    this.opened.push({ uri, options })
    if (this.openFailure) throw this.openFailure
  }
  close = () => {
    this.closed += 1
  }
  check = async () => this.checked
  deleteFile = async (path: string) => {
    this.deleted.push(path)
  }

  /** How many listeners are still subscribed, over all four events. */
  subscribed(): number {
    return Object.values(this.listeners).reduce((sum, set) => sum + set.size, 0)
  }

  finish(path: string) {
    for (const listener of [...this.listeners.finish]) listener(path)
  }
  cancel() {
    for (const listener of [...this.listeners.cancel]) listener()
  }
  hide() {
    for (const listener of [...this.listeners.hide]) listener()
  }
  fail() {
    for (const listener of [...this.listeners.error]) listener()
  }
}

/** A picked library video or photo. */
export function makePicked(fields: Partial<PickedMedia> = {}): PickedMedia {
  return {
    uri: 'file:///library/v.mp4',
    name: 'v.mp4',
    mimeType: 'video/mp4',
    temporary: false,
    ...fields,
  }
}
