/*
 * Loads the member's circle and lists the friends in it, with the outgoing friend requests below
 * them. One fetch feeds both lists and runs again on focus, on a pull and after a removal, so no
 * list is edited locally. Messaging asks the API for the conversation and then navigates to it,
 * while removing goes through a confirm dialog first. Both actions share one busy marker, which
 * turns the row buttons off while a call runs.
 */
import { useState } from 'react'

import { RefreshControl } from 'react-native'
import { useRouter } from 'expo-router'

import { getCircle, type Person, personAction, startDm } from '@/core/api'
import { segment } from '@/core/client'
import { mediaSource } from '@/core/mediaSource'
import { showError } from '@/core/notice'
import { openPerson } from '@/core/openRecord'
import { Screen } from '@/core/Screen'

import { BackBar } from '@/kit/BackBar'
import { CircleRow } from '@/kit/CircleRow'
import { ConfirmModal } from '@/kit/ConfirmModal'
import { remember } from '@/kit/handover'
import { LoadingState } from '@/kit/Loader'
import { plural } from '@/kit/format'
import { ErrorState, QuietState } from '@/kit/PageStates'
import { RowIcon } from '@/kit/RowIcon'
import { RowNote } from '@/kit/RowNote'
import { SectionLabel } from '@/kit/SectionLabel'
import { Colors } from '@/kit/theme'
import { useFetch } from '@/kit/useFetch'
import { useRefreshOnFocus } from '@/kit/useRefreshOnFocus'

import { handoverOf } from '@/circle/chat/chatHandover'

import { presenceLine } from './friendLines'
import { PeopleSection } from './PeopleSection'
import { useLastingError } from './useLastingError'

/** The member's Friends, each to message or remove, and the friend requests they sent. */
export function FriendsScreen() {
  const router = useRouter()
  const circle = useFetch(getCircle, [])
  const { data, error, loading, refreshing, refresh, refetch } = circle
  const failure = useLastingError(circle)
  useRefreshOnFocus(refresh)
  // Whose action runs; one at a time.
  const [busy, setBusy] = useState('')
  // The friend awaiting confirmation; null keeps the dialog closed, so one value holds both
  // whether it shows and whom it is about.
  const [removing, setRemoving] = useState<Person | null>(null)

  // Once data or an error is held this loader no longer shows. All hooks stand above this return,
  // since React needs them called in the same order on every render.
  if (loading && !data && !error) return <LoadingState />
  // A failure wins over data already held, so a failed re-read replaces the list with the error
  // and its retry.
  if (failure || !data) {
    return (
      <Screen tabBar={false}>
        <ErrorState message={failure?.message} onRetry={() => void refetch()} />
      </Screen>
    )
  }

  // Gets a conversation id before navigating, because the chat route is keyed by conversation and
  // not by person. If the call fails, the error is shown and the member stays on this list.
  const message = async (person: Person) => {
    setBusy(String(person.id))
    try {
      const { conversationId } = await startDm(person.id)
      // The Friend's face and presence too: the chat's own page carries neither.
      remember('chat', conversationId, handoverOf(person.name, person))
      // The handover is already stored by now, so it is there when the chat page first renders.
      router.push(`/circle/${segment(conversationId)}`)
    } catch (e) {
      showError(e)
    } finally {
      // Runs on success and failure alike; without it a failed call would leave the row buttons
      // disabled.
      setBusy('')
    }
  }
  // Closes the dialog first, then holds the buttons off until both the removal and the re-read are
  // done.
  const remove = async (person: Person) => {
    setRemoving(null)
    setBusy(String(person.id))
    try {
      await personAction(person.id, 'unfriend')
      await refresh()
    } catch (e) {
      showError(e)
    } finally {
      setBusy('')
    }
  }

  const { friends } = data
  const sent = data.friendRequests.outgoing
  return (
    <Screen
      tabBar={false}
      header={<BackBar title="Friends" bar />}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          tintColor={Colors.primary}
        />
      }
    >
      {friends.length > 0 ? (
        <>
          <SectionLabel title={plural(friends.length, 'friend')} />
          {friends.map((person, i) => {
            const line = presenceLine(person)
            return (
              <CircleRow
                key={String(person.id)}
                person={person}
                sourceOf={mediaSource}
                line={line.text}
                accent={line.accent}
                onPress={() => openPerson(router, person)}
                last={i === friends.length - 1}
                right={
                  <>
                    <RowIcon
                      icon="chatbubble-outline"
                      label={`Message ${person.name}`}
                      disabled={busy !== ''}
                      onPress={() => void message(person)}
                    />
                    <RowIcon
                      icon="person-remove-outline"
                      label={`Remove ${person.name} as a friend`}
                      disabled={busy !== ''}
                      onPress={() => setRemoving(person)}
                    />
                  </>
                }
              />
            )
          })}
        </>
      ) : (
        <QuietState
          icon="people-outline"
          title="No Friends yet"
          subtitle="Find someone by their exact username and tap the friend icon to send a request."
        />
      )}
      {sent.length > 0 ? (
        <PeopleSection title="Sent" people={sent} right={<RowNote text="Pending" />} />
      ) : null}
      <ConfirmModal
        visible={removing !== null}
        title={`Remove ${removing?.name ?? ''} as a friend?`}
        message="They leave your Friends list. You can send a new request later."
        confirmLabel="Remove"
        cancelLabel="Cancel"
        tone="danger"
        onCancel={() => setRemoving(null)}
        onConfirm={() => {
          // The state may be null, so this narrows it for the type checker.
          if (removing) void remove(removing)
        }}
      />
    </Screen>
  )
}
