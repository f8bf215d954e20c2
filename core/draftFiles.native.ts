/*
 * Places the phone's draft media copies in a nested folder under the documents directory.
 */
import type { DraftFolder } from './draftFiles.shared'
import { phoneFiles } from './phoneFiles'

export type { DraftFolder } from './draftFiles.shared'

const DRAFTS = ['.vostrel', 'Media', 'Drafts']

export const draftFolder: DraftFolder = phoneFiles.folder('document', DRAFTS)
