import type { DraftFolder } from './draftFiles.shared'

export type { DraftFolder } from './draftFiles.shared'

// A browser has no documents folder: drafts show the server's media there.
export const draftFolder: DraftFolder = null
