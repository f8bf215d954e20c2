import { type Ask, clusterAction, dashboardAction, type Id } from '@/core/api'

// A request without the id its answer names still goes out: the server says what is wrong.
function idOf(value: Id | undefined): Id {
  return value ?? ''
}

/** Answers the request inside a notification, by the kind of request it is. */
export async function answer(ask: Ask, accept: boolean): Promise<void> {
  if (ask.type === 'friend') {
    await dashboardAction(accept ? 'acceptFriend' : 'declineFriend', { userId: idOf(ask.userId) })
  } else if (ask.type === 'join') {
    await clusterAction('answerJoin', {
      clusterId: idOf(ask.clusterId),
      requestId: idOf(ask.requestId),
      accept,
    })
  } else {
    await dashboardAction('answerInvite', { requestId: idOf(ask.requestId), accept })
  }
}
