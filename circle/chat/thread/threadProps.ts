import { type Id, type Message } from '@/core/api'

import { type VoiceFile } from '@/audio/voiceNotes'
import { type PickedMedia } from '@/circle/chat/media/pickedMedia'

/** Who has read one of the member's own messages, as "info" answers. */
export type InfoAnswer = { read: { userId: Id; at?: string }[]; unread: number }

/** The chat thread's inputs; its owner gives it the page and one callback per server action. */
export type CircleThreadProps = {
  messages: Message[]
  listTop?: number
  keyboardTop?: number
  autoFocus?: boolean
  find?: string
  focus?: Id | null
  typing?: boolean
  me: Id | undefined
  nameOf: (userId: Id | undefined) => string
  showNames: boolean
  canSend?: boolean
  hint?: string
  maxLength?: number
  readSeq?: number
  deliveredSeq?: number
  onSend: (body: string, replyToId: Id | undefined) => Promise<unknown>
  onVoice?: (file: VoiceFile, clientId: string) => Promise<unknown>
  onMedia?: (asset: PickedMedia, onProgress: (progress: number) => void) => Promise<unknown>
  onEdit: (messageId: Id, body: string) => Promise<unknown>
  onUnsend: (messageId: Id) => Promise<unknown>
  onReact: (messageId: Id, emoji: string) => Promise<unknown>
  onKeep: (messageId: Id) => Promise<unknown>
  onInfo?: (messageId: Id) => Promise<InfoAnswer>
  onTyping?: (on: boolean) => void
  voiceMaxSec?: number
}

/** What the gestures and the hold menu ask of the composer. */
export type ComposerHandle = {
  beginReply: (m: Message) => void
  beginEdit: (m: Message) => void
  showTip: (text: string) => void
}

/** The composer's inputs inside the thread. */
export type ComposerProps = Pick<
  CircleThreadProps,
  | 'me'
  | 'nameOf'
  | 'hint'
  | 'maxLength'
  | 'voiceMaxSec'
  | 'autoFocus'
  | 'onSend'
  | 'onVoice'
  | 'onMedia'
  | 'onEdit'
  | 'onTyping'
> & {
  canSend: boolean
  /** Scrolls the list to its end, animated, on the next frame. */
  scrollToEnd: () => void
  /** Sets the list's at-the-bottom flag, so a coming voice message is followed. */
  markAtBottom: () => void
}

/** What the thread asks of the hold menu: it holds the menu, its sheets and the confirm. */
export type MessageActionsHandle = {
  /** The hold handler of a row: opens the menu for its message beside the row's view. */
  hold: (m: Message, view: MeasurableView | null) => void
  openForward: (m: Message) => void
}

/** A view whose rectangle can be measured in window coordinates. */
export type MeasurableView = {
  measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => void
}

/** The hold menu's inputs inside the thread. */
export type MessageActionsProps = Pick<CircleThreadProps, 'onReact' | 'onKeep' | 'onUnsend'> & {
  me: Id | undefined
  canSend: boolean
  composer: { current: ComposerHandle | null }
  openInfo: (m: Message) => void
}
