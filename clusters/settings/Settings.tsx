/*
 * Shows a Cluster's badge, name and handle, and for a lead the fields that change them along with
 * the about and the tags. Edits live in local state seeded from the Cluster; each draw compares
 * them with the Cluster in the props to decide how Save looks. A save sends the trimmed fields,
 * and the reload that follows brings new props, so the head shows what is stored while the fields
 * show what was typed.
 */
import { useMemo, useState } from 'react'

import { StyleSheet, Text, TextInput, View } from 'react-native'

import { type Cluster, type ClusterData } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'
import { Screen } from '@/core/Screen'

import { BackBar } from '@/kit/BackBar'
import { ClusterBadge } from '@/kit/ClusterBadge'
import { SectionLabel } from '@/kit/SectionLabel'
import { TagInput } from '@/kit/TagInput'
import { Colors, Fonts, Radius, sized, Spacing, Type } from '@/kit/theme'

import { TAGS } from '../tags'
import { useClusterTaken } from '../useClusterTaken'

import { SaveButton } from './SaveButton'
import { isDirty, nameChanged, saveLook } from './saveRules'
import { useSaveSettings } from './useSaveSettings'

/**
 * The field enforces this on the raw text, so outer blanks use up characters even though they are
 * trimmed before sending.
 */
const NAME_MAX = 40
const ABOUT_MAX = 280
const ABOUT_HEIGHT = 96
const BADGE = 84

type SettingsProps = {
  data: ClusterData
  /** The quiet reload of the screen's Cluster data; awaited after a save. */
  refresh: () => Promise<unknown>
}

/** A Cluster's settings: its face for everyone, and for its leads the form that changes it. */
export function Settings({ data, refresh }: SettingsProps) {
  const cluster = data.cluster
  // The form starts from the first data it is drawn with, and anew only for another Cluster.
  return cluster ? <Form key={cluster.id} cluster={cluster} refresh={refresh} /> : null
}

/**
 * The edits are held here and not in Settings, because a new key resets the state of the keyed
 * component only.
 */
function Form({ cluster, refresh }: { cluster: Cluster; refresh: () => Promise<unknown> }) {
  const s = useMemo(() => makeStyles(), [])
  // The initial value is read on the first draw alone. A reload that renames the Cluster therefore
  // leaves a half-typed name in place.
  const [name, setName] = useState(cluster.name)
  // A missing about becomes an empty text, which keeps the input controlled.
  const [about, setAbout] = useState(cluster.about ?? '')
  const [tags, setTags] = useState<string[]>(cluster.tags)
  const { saving, saved, save } = useSaveSettings(refresh)
  const changed = nameChanged(cluster, name)
  // The name is handed over only once it counts as changed, so "BIRCH" for "Birch" starts no
  // check. The Cluster's own id goes along with it.
  const taken = useClusterTaken(changed ? name : '', '', String(cluster.id)).name
  // Worked out on every draw against the current props: once a save has been reloaded, the fields
  // match the stored Cluster and Save turns off without the form being reset.
  const look = saveLook({
    dirty: isDirty(cluster, { name, about, tags }),
    name,
    taken,
    saving,
    saved,
  })

  // Trimming happens here and not while typing, so a blank between two words can be entered. The
  // comparison behind `dirty` has to ignore outer blanks too, or " Oak " would still count as
  // unsaved after "Oak" was stored.
  const send = () =>
    void save({ clusterId: cluster.id, name: name.trim(), about: about.trim(), tags })

  // The head reads the props, so a rename appears there only after the reload. The form needs
  // `lead` to be exactly true; a missing value hides it.
  return (
    <Screen tabBar={false} header={<BackBar title="Settings" bar home="/cluster" />}>
      <View style={s.top}>
        <ClusterBadge
          name={cluster.name}
          picture={cluster.avatar ? mediaSource(cluster.avatar) : null}
          size={BADGE}
        />
        <Text numberOfLines={1} style={s.name}>
          {cluster.name}
        </Text>
        <Text style={s.handle}>{`@${cluster.handle}`}</Text>
      </View>
      {cluster.lead === true ? (
        <>
          <SectionLabel title="Name and about" />
          <View style={s.group}>
            <TextInput
              accessibilityLabel="Name"
              placeholder="The Cluster's name"
              placeholderTextColor={Colors.faint}
              value={name}
              onChangeText={setName}
              maxLength={NAME_MAX}
              style={s.field}
            />
            <View style={s.rule} />
            <TextInput
              accessibilityLabel="About"
              placeholder="What this Cluster is about"
              placeholderTextColor={Colors.faint}
              value={about}
              onChangeText={setAbout}
              maxLength={ABOUT_MAX}
              multiline
              textAlignVertical="top"
              style={[s.field, s.about]}
            />
          </View>
          {changed && taken ? (
            <Text style={s.taken}>
              {'A Cluster is already called '}
              <Text style={s.takenName}>{name.trim()}</Text>.
            </Text>
          ) : null}
          <SectionLabel title="Tags" />
          <TagInput
            options={TAGS}
            value={tags}
            onChange={setTags}
            placeholder="Tags (Sports, News, Music)"
          />
          <SaveButton look={look} onPress={send} />
        </>
      ) : null}
    </Screen>
  )
}

/**
 * The group clips its content so that the fields stay inside the rounded corners, and the about
 * has a minimum height, not a fixed one, so it can grow with its text.
 */
function makeStyles() {
  return StyleSheet.create({
    top: { alignItems: 'center', gap: Spacing.xs, paddingVertical: Spacing.lg },
    name: { ...Type.h2, marginTop: Spacing.sm, textAlign: 'center' },
    handle: { ...Type.muted, textAlign: 'center' },
    group: {
      borderRadius: Radius.lg,
      backgroundColor: Colors.surface,
      borderWidth: 1,
      borderColor: Colors.line,
      overflow: 'hidden',
    },
    field: {
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.md,
      fontFamily: Fonts.body,
      fontSize: sized(15),
      color: Colors.ink,
    },
    about: { minHeight: sized(ABOUT_HEIGHT), textAlignVertical: 'top' },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line },
    taken: { ...Type.muted, marginTop: Spacing.sm, marginLeft: sized(4) },
    takenName: { color: Colors.danger },
  })
}
