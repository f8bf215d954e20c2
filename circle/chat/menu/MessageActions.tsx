/*
 * Opens the hold menu over a chat message and carries out what the member picks there. A parent
 * drives it through the ref: `hold` waits for the keyboard to go, measures the pressed view and
 * opens the menu on it, while `openForward` goes straight to the forward sheet. A pick closes the
 * menu first, then hands over to the composer, the clipboard, a callback, or one of two follow-up
 * dialogs. Each dialog keeps its own message in state, so it no longer depends on the menu's
 * target.
 */
import {
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react'

import * as Clipboard from 'expo-clipboard'

import { type ChatSummary, chatAction, getCircle, type Message, sameId } from '@/core/api'
import { showNotice } from '@/core/notice'

import { newClientId } from '@/kit/clientId'
import { ConfirmModal } from '@/kit/ConfirmModal'
import { feelImpact } from '@/kit/haptics'

import { run } from '@/circle/chat/run'
import {
  type MeasurableView,
  type MessageActionsHandle,
  type MessageActionsProps,
} from '@/circle/chat/thread/threadProps'

import { afterKeyboard } from './afterKeyboard'
import { ForwardSheet } from './ForwardSheet'
import { HoldMenu } from './HoldMenu'
import { type MenuEntry, menuEntries } from './menuEntries'
import { type MenuTarget, menuTarget } from './menuTarget'

/**
 * Closing flips only `open` and leaves `target` in place, so `HoldMenu` still gets the last
 * message and its entries while it is shut.
 */
type MenuState = { target: MenuTarget | null; open: boolean }

/** The hold menu of the thread, with the delete confirmation and the forward sheet it leads to. */
export function MessageActions({
  me,
  canSend,
  composer,
  openInfo,
  onReact,
  onKeep,
  onUnsend,
  ref,
}: MessageActionsProps & { ref?: Ref<MessageActionsHandle> }) {
  const [menu, setMenu] = useState<MenuState>({ target: null, open: false })
  const [doomed, setDoomed] = useState<Message | null>(null)
  const [forwarding, setForwarding] = useState<Message | null>(null)
  // Null until a load has answered; an empty list is an answer too, for no chats or a failed load.
  const [choices, setChoices] = useState<ChatSummary[] | null>(null)
  const cancelWait = useRef<() => void>(() => {})
  // Only the latest chat-list load may set the choices.
  const loads = useRef(0)

  // The ref is read at unmount, not at mount, so this cancels the latest wait and not the first
  // no-op.
  useEffect(() => () => cancelWait.current(), [])

  const openForward = useCallback((m: Message) => {
    setForwarding(m)
    setChoices(null)
    // Opening the sheet twice gives loads 1 and 2; if load 1 answers last, 1 is not 2 and its list
    // is dropped.
    const load = (loads.current += 1)
    getCircle()
      .then((data) => data.chats.filter((chat) => !chat.request))
      .catch(() => [])
      .then((chats) => {
        if (load === loads.current) setChoices(chats)
      })
  }, [])

  const hold = useCallback((m: Message, view: MeasurableView | null) => {
    if (m.deleted || !view) return
    feelImpact()
    cancelWait.current()
    // Measuring waits for the keyboard because its closing can move the thread, which would leave
    // the menu at an old position. With the keyboard already down the step runs at once.
    // Cancelling the earlier wait first keeps two quick holds from both opening the menu.
    cancelWait.current = afterKeyboard(() => {
      view.measureInWindow((x, y, w, h) => {
        // The hold time is stored with the target, so the entries are worked out for that moment
        // and not for the moment of the pick.
        setMenu({ target: menuTarget(m, { x, y, w, h }, Date.now()), open: true })
      })
    })
  }, [])

  useImperativeHandle(ref, () => ({ hold, openForward }), [hold, openForward])

  const target = menu.target
  const mine = sameId(target?.m.senderId, me)
  const entries = useMemo(
    () => (target ? menuEntries(target, me, canSend) : []),
    [target, me, canSend],
  )
  const close = () => setMenu((shown) => ({ ...shown, open: false }))

  const react = (emoji: string) => {
    close()
    if (target) void run(() => onReact(target.m.id, emoji), 'That reaction did not go through.')
  }

  const pick = (entry: MenuEntry) => {
    close()
    if (!target) return
    const { m } = target
    switch (entry.id) {
      case 'reply':
        composer.current?.beginReply(m)
        break
      case 'edit':
        composer.current?.beginEdit(m)
        break
      case 'copy':
        void copy(m.body ?? '', () => composer.current?.showTip('Copied'))
        break
      case 'forward':
        openForward(m)
        break
      case 'keep':
        void run(() => onKeep(m.id), 'That did not go through.')
        break
      case 'info':
        openInfo(m)
        break
      case 'unsend':
        // Nothing is deleted yet: this only opens the confirmation, and `confirmDelete` makes the
        // call.
        setDoomed(m)
        break
    }
  }

  const confirmDelete = () => {
    const m = doomed
    setDoomed(null)
    if (m) void run(() => onUnsend(m.id), 'That message was not deleted.')
  }

  const forwardTo = (chat: ChatSummary) => {
    const m = forwarding
    setForwarding(null)
    if (!m) return
    void run(async () => {
      // Only the text is sent on, under a fresh client id for each forward. The tip comes after
      // the await, so a failed send never shows it.
      await chatAction(chat.id, 'send', {
        body: m.body ?? '',
        forwarded: true,
        clientId: newClientId(),
      })
      composer.current?.showTip(`Forwarded to ${chat.title}`)
    }, 'That did not forward.')
  }

  return (
    <>
      <HoldMenu
        open={menu.open}
        target={target}
        mine={mine}
        entries={entries}
        onClose={close}
        onReact={react}
        onPick={pick}
      />
      <ConfirmModal
        visible={doomed !== null}
        title="Delete message"
        message="Do you want to delete this message for everyone?"
        confirmLabel="Delete"
        tone="danger"
        cancelLabel="Cancel"
        onCancel={() => setDoomed(null)}
        onConfirm={confirmDelete}
      />
      <ForwardSheet
        open={forwarding !== null}
        choices={choices}
        onChoose={forwardTo}
        onClose={() => setForwarding(null)}
      />
    </>
  )
}

// The clipboard answers false, or throws, when it could not take the text.
async function copy(body: string, onCopied: () => void): Promise<void> {
  // A refusal and a throw both leave this false, so they end in the same notice.
  let copied = false
  try {
    copied = await Clipboard.setStringAsync(body)
  } catch {
    copied = false
  }
  if (copied) onCopied()
  else showNotice({ title: "Couldn't copy", message: 'That did not copy.' })
}
