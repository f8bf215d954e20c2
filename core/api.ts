// The app API: one endpoint function per server operation, grouped by resource under api/.
// The readers that narrow replies stay inside api/: only the records' types leave it.
export * from './api/account'
export * from './api/badges'
export * from './api/calls'
export * from './api/cards'
export * from './api/chat'
export * from './api/circle'
export * from './api/clusters'
export * from './api/dashboard'
export * from './api/decks'
export * from './api/files'
export * from './api/home'
export * from './api/id'
export * from './api/notifications'
export * from './api/people'
export * from './api/push'
export type {
  Author,
  CallRights,
  CardRecord,
  CardsPage,
  Cluster,
  MediaItem,
  Message,
  Person,
  Reading,
  Relation,
} from './api/records'
export * from './api/release'
export * from './api/space'
export * from './api/stories'
export * from './api/uploads'
