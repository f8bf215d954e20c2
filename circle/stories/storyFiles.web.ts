import type { StoryFiles } from './storyFiles.shared'

export { STATUS_FOLDER, type StoryFiles } from './storyFiles.shared'

// A browser keeps no files: a story's copy points at its address on the server.
export const storyFiles: StoryFiles = {
  kept: false,
  has: () => false,
  addressOf: () => '',
  download: async () => {},
  copyIn: async () => {
    throw new Error('No files are kept here.')
  },
  remove: () => {},
}
