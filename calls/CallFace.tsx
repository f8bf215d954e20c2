import { mediaSource } from '@/core/mediaSource'

import { CircleFace } from '@/kit/CircleFace'

/** Who is on the other end, as a ring or a call names them. */
export type Face = { name?: string; avatar?: string | null; figure?: string | null }

/** The other person's round face, drawn from a ring or a call's peer. */
export function CallFace({ who, size }: { who: Face | null; size: number }) {
  return (
    <CircleFace
      name={who?.name ?? ''}
      picture={who?.avatar ? mediaSource(who.avatar) : null}
      figure={who?.figure ?? null}
      size={size}
    />
  )
}
