/*
 * Draws a Cluster's join requests, Gem requests and members as one scrolling list. `memberRows`
 * flattens `data` into rows marked by `kind`, which picks the component in `renderItem` and the
 * recycling pool in FlashList. Presses go to `useMemberActions`, whose busy state comes back as
 * disabled buttons and spinners. That hook is also given `refresh`, so new rows arrive through the
 * `data` prop and are not edited here.
 */
import { type ReactElement, type ReactNode, useCallback, useMemo } from 'react'

import { type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native'
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list'

import { type ClusterData } from '@/core/api'
import { useAuth } from '@/core/auth'

import { SectionLabel } from '@/kit/SectionLabel'

import { type MemberRow as Row, memberRows } from './memberRows'
import { GemRow, JoinRow, MemberRow } from './MemberRows'
import { answerKey, useMemberActions } from './useMemberActions'

export type ClusterMembersProps = {
  data: ClusterData
  /** Re-reads `data`; awaited after each action. */
  refresh: () => Promise<unknown> | unknown
  /** Drawn above the lists, scrolling with them. */
  header?: ReactNode
  refreshControl?: ReactElement<RefreshControlProps>
  contentStyle?: StyleProp<ViewStyle>
}

/**
 * The kinds share one list, so keys have to be unique across all of them and not just within one.
 */
function keyOf(row: Row): string {
  return row.key
}

/**
 * FlashList reuses a view only for a row of the same type, so a label's view is not turned into a
 * member's.
 */
function typeOf(row: Row): string {
  return row.kind
}

/** The people asking to join, the open Gem requests and the members by their Jorbs. */
export function ClusterMembers({
  data,
  refresh,
  header,
  refreshControl,
  contentStyle,
}: ClusterMembersProps) {
  const { user } = useAuth()
  const viewerId = user ? String(user.id) : undefined
  // Memoised on `data`, so a change in the busy state draws again without building the rows anew.
  const rows = useMemo(() => memberRows(data), [data])
  const actions = useMemberActions(data.cluster?.id ?? '', refresh)
  const { busy, giving, anyBusy, answer, give, message, openMember } = actions

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => {
      // `busy` is compared with the key of one request's Accept, so at most that button spins
      // while `anyBusy` disables the others. Gifts are looked up by id in `giving`, so several can
      // spin at once, and `GemRow` is not held by `anyBusy`.
      switch (item.kind) {
        case 'label':
          return <SectionLabel title={item.title} />
        case 'join':
          return (
            <JoinRow
              request={item.request}
              disabled={anyBusy}
              accepting={busy === answerKey(item.request.requestId, true)}
              onAnswer={(request, accept) => void answer(request, accept)}
            />
          )
        case 'gem':
          return (
            <GemRow
              request={item.request}
              giving={giving.has(String(item.request.id))}
              onGive={(id) => void give(id)}
            />
          )
        case 'member':
          return (
            <MemberRow
              member={item.member}
              place={item.place}
              viewerId={viewerId}
              disabled={anyBusy}
              onMessage={(member) => void message(member)}
              onOpen={openMember}
            />
          )
      }
    },
    [anyBusy, busy, giving, viewerId, answer, give, message, openMember],
  )

  // `extraData` tells FlashList to draw its rows again when the actions change though `rows` is
  // the same array.
  return (
    <FlashList
      data={rows}
      keyExtractor={keyOf}
      getItemType={typeOf}
      renderItem={renderItem}
      extraData={actions}
      ListHeaderComponent={header ? <>{header}</> : null}
      contentContainerStyle={contentStyle}
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl}
    />
  )
}
