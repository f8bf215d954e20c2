import { PendingScreen } from '@/core/PendingScreen'

export type CardScreenProps =
  | { page: 'viewer'; id: string; deck?: string; feed?: string }
  | { page: 'post'; id: string; comments?: string }

export function CardScreen(props: CardScreenProps) {
  return <PendingScreen title={props.page === 'post' ? 'Post' : 'Card'} />
}
