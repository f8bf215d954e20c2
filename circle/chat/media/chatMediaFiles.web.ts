import type { ChatMediaFiles } from './chatMediaFiles.shared'
import { serverSource } from './chatMediaFiles.shared'

export type { ChatMediaFiles } from './chatMediaFiles.shared'

// A browser keeps no files: what was sent lives on the server and is shown from there.
export const keepSent: ChatMediaFiles['keepSent'] = async () => {}

export const chatMediaOnPhone: ChatMediaFiles['chatMediaOnPhone'] = (message) =>
  serverSource(message.media?.url)

export const fileSizeOf: ChatMediaFiles['fileSizeOf'] = () => undefined
