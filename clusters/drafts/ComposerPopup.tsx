/*
 * Shows the post composer in a tall dialog, under a title taken from the starting type and a line
 * naming the Cluster. The composer reports its uploads through `onBusyChange`; the owner of the
 * state hands the flag back as `busy`, which decides whether the dialog may be dismissed.
 */
import { useMemo } from 'react'

import { ScrollView, StyleSheet, Text, View } from 'react-native'

import { type Cluster } from '@/core/api'
import { type PostType } from '@/core/uploadPost'

import { IconButton } from '@/kit/IconButton'
import { Spacing, Type } from '@/kit/theme'

import { PostComposer } from '@/posts/composer/PostComposer'

import { DraftDialog } from './DraftDialog'
import { composerTitle } from './draftWords'

type ComposerPopupProps = {
  visible: boolean
  type: PostType
  cluster: Cluster
  /**
   * Must follow `onBusyChange`: if it stayed true, the popup could not be dismissed from outside
   * the composer.
   */
  busy: boolean
  onBusyChange: (busy: boolean) => void
  onClose: () => void
  onSubmitted: () => unknown
}

/** The post composer over the home; nothing outside it closes it while it uploads. */
export function ComposerPopup({
  visible,
  type,
  cluster,
  busy,
  onBusyChange,
  onClose,
  onSubmitted,
}: ComposerPopupProps) {
  const s = useMemo(() => makeStyles(), [])
  const title = composerTitle(type)
  // Guards the ground, the system back and the Close button alike. PostComposer gets the bare
  // `onClose` instead, so its own closing is not held back by `busy`.
  const close = () => {
    if (!busy) onClose()
  }
  return (
    <DraftDialog visible={visible} label={title} onClose={close} tall>
      <View style={s.head}>
        <View style={s.words}>
          <Text accessibilityRole="header" style={Type.h3}>
            {title}
          </Text>
          <Text style={Type.caption}>{`${cluster.name} · goes to Drafts for approval`}</Text>
        </View>
        <IconButton icon="close" tone="quiet" label="Close" onPress={close} />
      </View>
      {/* Made only while open, so every opening starts from an empty composer. */}
      {visible ? (
        <ScrollView keyboardShouldPersistTaps="handled" style={s.body}>
          <PostComposer
            bare
            initialType={type}
            cluster={cluster}
            onBusyChange={onBusyChange}
            onClose={onClose}
            onSubmitted={onSubmitted}
          />
        </ScrollView>
      ) : null}
    </DraftDialog>
  )
}

function makeStyles() {
  return StyleSheet.create({
    head: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
    words: { flex: 1, gap: Spacing.xs },
    body: { flexGrow: 0 },
  })
}
