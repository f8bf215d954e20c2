/*
 * Draws one match from a page that is read again and again, and sends the member's messages to it.
 * The page hook gives the data, its time of receipt and a tick; from these come the phase view,
 * which decides the panels and composer on show, and the clocks. A text or voice send posts its
 * action and then refreshes the page, so the thread shows what the page returns. Leaving,
 * deciding, rating and moving on go through the acts hook, which is given the same refresh.
 */
import { useCallback, useEffect, useRef, useState } from 'react'

import { StyleSheet, View } from 'react-native'
import { useFocusEffect, useRouter } from 'expo-router'

import { type Id, matchAction } from '@/core/api'
import { watchChat } from '@/core/push'
import { ScreenFrame } from '@/core/ScreenFrame'

import { heldClientIds } from '@/kit/heldClientIds'
import { LoadingState } from '@/kit/Loader'
import { ErrorState } from '@/kit/PageStates'

import { CallStrip } from '@/calls/CallStrip'
import { type VoiceFile } from '@/audio/voiceNotes'

import { ClockPills } from './ClockPills'
import { DecisionPanel } from './DecisionPanel'
import { EndPanel } from './EndPanel'
import { type LastLobby, lastLobby } from './lastLobby'
import { clocksAt } from './matchClock'
import { MatchHeader } from './MatchHeader'
import { phaseView } from './matchPhase'
import { Thread } from './Thread'
import { useMatchActs } from './useMatchActs'
import { useMatchPage } from './useMatchPage'

/** The longest voice message of a match, in seconds. */
const VOICE_MAX_SEC = 30

export type MatchScreenProps = { id: Id }

/** One match: its header, clocks or decision, thread and, once it ends, rating and next match. */
export function MatchScreen({ id }: MatchScreenProps) {
  const router = useRouter()
  const { page, tick } = useMatchPage(id)
  const { data, error, loading, refetch, refresh } = page
  // Null until the stored lobby has been read, and after that too when none is stored; the end
  // panel then gets no cost.
  const [last, setLast] = useState<LastLobby | null>(null)
  const acts = useMatchActs(id, refresh, last)
  const clientIds = useRef(heldClientIds())
  const conversationId = data?.match.conversationId

  useEffect(() => {
    // The read can finish after the screen is gone; the flag then drops its result.
    let live = true
    void lastLobby().then((found) => {
      if (live) setLast(found)
    })
    return () => {
      live = false
    }
  }, [])

  // What watchChat returns becomes the cleanup of the focus effect, run on blur and before a new
  // conversation id is watched. The id is undefined until the first page arrives.
  useFocusEffect(useCallback(() => watchChat(conversationId), [conversationId]))

  const sendText = useCallback(
    async (body: string) => {
      // The id is marked as landed only once the action has resolved. A rejected send throws
      // before that line and before the refresh, and the error reaches the thread.
      const clientId = clientIds.current.take(body)
      await matchAction(id, 'send', { body, clientId })
      clientIds.current.landed(clientId)
      await refresh()
    },
    [id, refresh],
  )

  const sendVoice = useCallback(
    async (file: VoiceFile, clientId: string) => {
      await matchAction(id, 'send', { file, clientId })
      await refresh()
    },
    [id, refresh],
  )

  // Loading wins over an error, and an error covers the page even when older data is still held.
  const cover = loading ? (
    <LoadingState />
  ) : error || !data ? (
    <ErrorState message={error?.message} onRetry={() => void refetch()} />
  ) : null
  // With no data there is no match to draw, so the cover stands alone; below this line data is set
  // and a cover merely hides the page.
  if (!data) return <ScreenFrame column>{cover}</ScreenFrame>

  const { match, messages, call, receivedAt } = data
  const view = phaseView(match)
  const clocks = clocksAt(match, receivedAt, tick)
  const partner = match.partner?.name ?? ''

  return (
    <ScreenFrame column>
      {cover}
      {/* Hidden, not unmounted, under a failed poll: the draft and a recording under way stay. */}
      <View style={cover ? s.hidden : s.page}>
        <MatchHeader
          match={match}
          call={call}
          canLeave={view.leave}
          onLeave={() => void acts.leave()}
        />
        <CallStrip id={match.conversationId} rights={call} />
        {view.clocks ? (
          <ClockPills mine={clocks.mine} theirs={clocks.theirs} myTurn={match.myTurn === true} />
        ) : null}
        {view.panel ? (
          <DecisionPanel
            caption={view.panel}
            phaseLeft={clocks.phaseLeft}
            theyDecided={match.theyDecided === true}
            level={match.level}
            myDecision={match.myDecision}
            disabled={acts.busy !== null}
            onDecide={(decision) => void acts.decide(decision)}
          />
        ) : null}
        <Thread
          messages={messages}
          me="me"
          closed={!view.composer}
          canSend={view.canSend}
          hint={view.hint}
          maxLength={match.textMax}
          readSeq={match.theirReadSeq}
          deliveredSeq={match.theirDeliveredSeq}
          onSend={sendText}
          onVoice={match.kinds.includes('audio') ? sendVoice : undefined}
          voiceMaxSec={VOICE_MAX_SEC}
        />
        {view.endPanel ? (
          <EndPanel
            endReason={match.endReason}
            canRate={match.canRate === true}
            partner={partner}
            given={acts.given}
            busy={acts.busy}
            cost={last?.cost}
            onRate={(stars) => void acts.rate(stars)}
            onBack={() => router.replace('/space')}
            onNext={() => void acts.nextMatch()}
          />
        ) : null}
      </View>
    </ScreenFrame>
  )
}

const s = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
})
