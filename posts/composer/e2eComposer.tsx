/*
 * Puts a handle on the global object that switches what this wrapper shows: its children, a
 * composer, or a heading with the saved draft's id. The saved id is checked first, then the type,
 * and the children show when neither is set. `ComposerHost` fetches the Cluster before it mounts
 * the composer and passes the reply's id back up as a string.
 */
import { type ReactNode, useEffect, useState } from 'react'

import { ScrollView, StyleSheet, Text } from 'react-native'

import { getCluster } from '@/core/api'
import { ScreenFrame } from '@/core/ScreenFrame'
import { type PostType } from '@/core/uploadPost'

import { Loader } from '@/kit/Loader'
import { Spacing, Type } from '@/kit/theme'
import { useFetch } from '@/kit/useFetch'

import { PostComposer } from './PostComposer'

/**
 * The browser tests' way into the composer before the Cluster home hosts it:
 * `vostrelComposer.open(type)` lays a composer of that type for the member's Cluster over the
 * tab; once a draft is saved it closes and names the draft.
 */
export function E2eComposer({ children }: { children: ReactNode }) {
  const [type, setType] = useState<PostType | null>(null)
  const [saved, setSaved] = useState<string | null>(null)
  useEffect(() => {
    Object.assign(globalThis, {
      vostrelComposer: {
        // The saved id has to be cleared too, because its heading takes precedence and would hide
        // the composer just opened.
        open: (next: PostType) => {
          setSaved(null)
          setType(next)
        },
        // Clears the type only; a saved heading stays until the next `open`.
        close: () => setType(null),
      },
    })
  }, [])
  // Compared with null rather than tested for truth, so a reply without an id still brings up the
  // heading.
  if (saved !== null) {
    return (
      <ScreenFrame style={s.frame}>
        <Text style={Type.h2} accessibilityRole="header">
          {`Saved draft ${saved}`}
        </Text>
      </ScreenFrame>
    )
  }
  return type ? (
    <ComposerHost
      type={type}
      onSaved={(id) => {
        setType(null)
        setSaved(id)
      }}
    />
  ) : (
    children
  )
}

/**
 * The composer needs a Cluster from its first render, so the loader stands in until the fetch has
 * delivered one.
 */
function ComposerHost({ type, onSaved }: { type: PostType; onSaved: (id: string) => void }) {
  const { data } = useFetch(() => getCluster(), [])
  const cluster = data?.cluster
  return (
    <ScreenFrame style={s.frame}>
      <ScrollView contentContainerStyle={s.body}>
        <Text style={Type.h2} accessibilityRole="header">
          New draft
        </Text>
        {cluster ? (
          <PostComposer
            bare
            cluster={cluster}
            initialType={type}
            onSubmitted={(reply) => onSaved(String(reply.id ?? ''))}
          />
        ) : (
          <Loader />
        )}
      </ScrollView>
    </ScreenFrame>
  )
}

const s = StyleSheet.create({
  frame: { flex: 1 },
  body: { padding: Spacing.lg, gap: Spacing.md },
})
