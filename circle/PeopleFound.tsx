import { useEffect, useMemo, useState } from 'react'

import { StyleSheet, View } from 'react-native'
import { useRouter } from 'expo-router'

import { type Person, searchPeople } from '@/core/api'
import { segment } from '@/core/client'
import { mediaSource } from '@/core/mediaSource'

import { CircleRow } from '@/kit/CircleRow'
import { remember } from '@/kit/handover'
import { SectionLabel } from '@/kit/SectionLabel'
import { sized } from '@/kit/theme'
import { useFetch } from '@/kit/useFetch'

import { PEOPLE_WAIT_MS, peopleShown, queryOf } from './peopleQuery'

async function lookUp(query: string) {
  return query === '' ? undefined : searchPeople(query)
}

/** The people whose names match the search, looked up once the member stops typing. */
export function PeopleFound({ needle }: { needle: string }) {
  const router = useRouter()
  const s = useMemo(() => makeStyles(), [])
  const [query, setQuery] = useState('')
  useEffect(() => {
    const timer = setTimeout(() => setQuery(queryOf(needle)), PEOPLE_WAIT_MS)
    return () => clearTimeout(timer)
  }, [needle])
  const found = useFetch(() => lookUp(query), [query])
  const people = peopleShown(needle, query, found.error ? undefined : found.data)
  if (people.length === 0) return null

  const open = (person: Person) => {
    remember('person', person.id, person)
    router.push(`/person/${segment(person.id)}`)
  }
  return (
    <View style={s.section}>
      <SectionLabel title="People" />
      {people.map((person, i) => (
        <CircleRow
          key={String(person.id)}
          person={person}
          sourceOf={mediaSource}
          line={person.username ? `@${person.username}` : ''}
          onPress={() => open(person)}
          last={i === people.length - 1}
        />
      ))}
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({ section: { marginTop: sized(16) } })
}
