// The app API: one endpoint function per server operation, grouped by resource under api/.
// The readers that narrow replies stay inside api/.
export * from './api/account'
export * from './api/badges'
export { callAction, getCall, getIncomingCall } from './api/calls'
export type {
  CallAction,
  CallActionFields,
  CallActionReply,
  CallInfo,
  CallRights,
  IceServer,
  IncomingCall,
} from './api/calls'
export { cardAction, getCard, getCards, getReading } from './api/cards'
export type {
  CardAction,
  CardActionFields,
  CardActionReply,
  CardPage,
  CardsPage,
  CommentRecord,
} from './api/cards'
export { chatAction, getChat, getLinkPreview } from './api/chat'
export type {
  ChatAction,
  ChatActionFields,
  ChatActionReply,
  ChatPage,
  LinkInfo,
  Message,
} from './api/chat'
export * from './api/circle'
export * from './api/clusters'
export * from './api/dashboard'
export * from './api/files'
export * from './api/id'
export * from './api/notifications'
export * from './api/people'
export * from './api/push'
export type {
  Author,
  CardRecord,
  Cluster,
  MediaItem,
  Person,
  Reading,
  Relation,
} from './api/records'
export * from './api/release'
export * from './api/space'
export * from './api/stories'
