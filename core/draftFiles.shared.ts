import type { PhoneFolder } from './phoneFiles.shared'

/** The phone's folder of draft media copies, by file name; none where no files are kept. */
export type DraftFolder = PhoneFolder | null
