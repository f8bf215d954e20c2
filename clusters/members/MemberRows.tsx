/*
 * Draws three kinds of row for the members list: a request to join, a Gem request and a member.
 * Each fills a CircleRow and reports presses with the request, its id or the member, so one
 * callback can serve many rows. The rows are memoised and skip a render only while their props
 * stay identical, which a callback created anew on each render of the parent defeats.
 */
import { memo, useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'

import { type GemRequest, type JoinRequest, type Member } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { CircleFace } from '@/kit/CircleFace'
import { CircleRow } from '@/kit/CircleRow'
import { RowButton } from '@/kit/RowButton'
import { RowIcon } from '@/kit/RowIcon'
import { Colors, Fonts, Radius, sized } from '@/kit/theme'

import { Jorbs } from '../home/Jorbs'

import { gemLine, memberLine } from './memberRows'

const FACE = 46
const PODIUM = 3
/**
 * A fixed width keeps the faces in one column, whether a place has one digit or two.
 */
const PLACE_WIDTH = 26

export const JoinRow = memo(function JoinRow({
  request,
  disabled,
  accepting,
  onAnswer,
}: {
  request: JoinRequest
  /**
   * Blocks both answers, while `accepting` only marks the Accept button as loading. A decline
   * under way can thus block the row without a loading mark.
   */
  disabled: boolean
  accepting: boolean
  onAnswer: (request: JoinRequest, accept: boolean) => void
}) {
  return (
    <CircleRow
      person={request}
      sourceOf={mediaSource}
      line="wants to join"
      right={
        <>
          <RowButton
            label="Decline"
            plain
            disabled={disabled}
            onPress={() => onAnswer(request, false)}
          />
          <RowButton
            label="Accept"
            disabled={disabled}
            loading={accepting}
            onPress={() => onAnswer(request, true)}
          />
        </>
      }
    />
  )
})

export const GemRow = memo(function GemRow({
  request,
  giving,
  onGive,
}: {
  request: GemRequest
  giving: boolean
  onGive: (requestId: GemRequest['id']) => void
}) {
  // Only an explicit true counts as the viewer's own request, which reads "You" and has no button.
  // When `mine` is missing, the row gets the Give button.
  const mine = request.mine === true
  return (
    <CircleRow
      person={{ name: mine ? 'You' : (request.name ?? '') }}
      sourceOf={mediaSource}
      line={gemLine(request)}
      right={
        mine ? undefined : (
          <RowButton label="Give 1" loading={giving} onPress={() => onGive(request.id)} />
        )
      }
    />
  )
})

export const MemberRow = memo(function MemberRow({
  member,
  place,
  viewerId,
  disabled,
  onMessage,
  onOpen,
}: {
  member: Member
  /**
   * Counted from 1 by memberRows; places 1 to 3 take the podium colour. Equal counts still get
   * places of their own: 5, 5 and 2 Jorbs stand at 1, 2 and 3.
   */
  place: number
  viewerId: string | undefined
  disabled: boolean
  onMessage: (member: Member) => void
  onOpen: (member: Member, self: boolean) => void
}) {
  const s = useMemo(() => makeStyles(), [])
  // An undefined viewer matches nobody. The result both accents the row and goes to onOpen, where
  // useMemberActions opens the dashboard for the viewer and the person for anyone else.
  const self = viewerId !== undefined && String(member.id) === viewerId
  return (
    <CircleRow
      person={member}
      sourceOf={mediaSource}
      line={memberLine(member, viewerId)}
      accent={self}
      onPress={() => onOpen(member, self)}
      leading={
        <View style={s.leading}>
          <Text style={[s.place, place <= PODIUM ? s.podium : null]}>{place}</Text>
          <CircleFace
            name={member.name}
            picture={member.avatar ? mediaSource(member.avatar) : null}
            figure={member.figure}
            presence={member.presence}
            size={FACE}
          />
        </View>
      }
      right={
        <>
          <View style={s.pill}>
            <Jorbs count={member.jorbs} />
          </View>
          {member.canMessage ? (
            <RowIcon
              icon="chatbubble-outline"
              label={`Message ${member.name}`}
              disabled={disabled}
              onPress={() => onMessage(member)}
            />
          ) : null}
        </>
      }
    />
  )
})

function makeStyles() {
  return StyleSheet.create({
    leading: { flexDirection: 'row', alignItems: 'center', gap: sized(8) },
    place: {
      width: sized(PLACE_WIDTH),
      textAlign: 'center',
      fontFamily: Fonts.bold,
      fontSize: sized(15),
      color: Colors.muted,
    },
    podium: { color: Colors.circleAccent },
    pill: {
      paddingHorizontal: sized(10),
      paddingVertical: sized(4),
      borderRadius: Radius.full,
      backgroundColor: Colors.raised,
    },
  })
}
