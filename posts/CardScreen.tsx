import { PendingScreen } from '@/kit/PendingScreen'

export type CardPage = 'viewer' | 'post'

export function CardScreen({ page }: { id: string; page: CardPage }) {
  return <PendingScreen title={page === 'post' ? 'Post' : 'Card'} />
}
