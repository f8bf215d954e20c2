import { type TrimEditor } from './trimEditor.shared'

export * from './trimEditor.shared'

// A browser has no trimming editor.
export const trimEditor: TrimEditor | null = null
