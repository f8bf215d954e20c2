import { useEffect, useMemo, useState } from 'react'

import { StyleSheet, View } from 'react-native'
import { useRouter } from 'expo-router'

import { searchPeople } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'

import { CircleRow } from '@/kit/CircleRow'
import { SectionLabel } from '@/kit/SectionLabel'
import { sized } from '@/kit/theme'
import { useFetch } from '@/kit/useFetch'

import { openPerson } from './openPerson'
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

  return (
    <View style={s.section}>
      <SectionLabel title="People" />
      {people.map((person, i) => (
        <CircleRow
          key={String(person.id)}
          person={person}
          sourceOf={mediaSource}
          line={person.username ? `@${person.username}` : ''}
          onPress={() => openPerson(router, person)}
          last={i === people.length - 1}
        />
      ))}
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({ section: { marginTop: sized(16) } })
}
