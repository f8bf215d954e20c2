/** A listener the editor holds until it is removed. */
export type EditorSubscription = { remove: () => void }

/** What the editor says of a file it checks. */
export type FileCheck = { isValid: boolean; fileType?: string; duration?: number }

/** The options the app opens the trimming editor with. */
export const TRIM_OPTIONS = {
  maxDuration: 29_900,
  minDuration: 1000,
  enablePreciseTrimming: true,
  enableEditTools: true,
  autoplay: true,
  saveToPhoto: false,
  openDocumentsOnFinish: false,
  openShareSheetOnFinish: false,
  closeWhenFinish: true,
  theme: 'dark',
  headerText: 'Edit Clip · up to 30 seconds',
  saveButtonText: 'Use Clip',
  enableSaveDialog: false,
} as const

export type TrimOptions = typeof TRIM_OPTIONS

/** The platform's video-trimming editor, one for the whole app. */
export type TrimEditor = {
  /** Finished trimming, with the exported file's path. */
  onFinish: (listener: (path: string) => void) => EditorSubscription
  onCancel: (listener: () => void) => EditorSubscription
  /** The editor left the screen, also after a finish. */
  onHide: (listener: () => void) => EditorSubscription
  onError: (listener: () => void) => EditorSubscription
  open: (uri: string, options: TrimOptions) => unknown
  close: () => void
  check: (path: string) => Promise<FileCheck>
  deleteFile: (path: string) => Promise<unknown>
}
