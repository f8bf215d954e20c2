/*
 * Turns the typed needle into a query once typing has paused, looks that query up and shows the
 * people found. A failed lookup counts as no data, and with no one to show the whole section is
 * left out, label included.
 */
import { useEffect, useMemo, useState } from 'react'

import { StyleSheet, View } from 'react-native'

import { searchPeople } from '@/core/api'

import { sized } from '@/kit/theme'
import { useFetch } from '@/kit/useFetch'

import { PEOPLE_WAIT_MS, peopleShown, queryOf } from './peopleQuery'
import { PeopleSection } from './PeopleSection'

/**
 * An empty query gives undefined without a call, so neither mounting nor clearing the search asks
 * the API.
 */
async function lookUp(query: string) {
  return query === '' ? undefined : searchPeople(query)
}

/** The people whose names match the search, looked up once the member stops typing. */
export function PeopleFound({ needle }: { needle: string }) {
  const s = useMemo(() => makeStyles(), [])
  const [query, setQuery] = useState('')
  useEffect(() => {
    const timer = setTimeout(() => setQuery(queryOf(needle)), PEOPLE_WAIT_MS)
    // Each new needle cancels the timer before it, so only the last one typed within the wait
    // becomes the query.
    return () => clearTimeout(timer)
  }, [needle])
  const found = useFetch(() => lookUp(query), [query])
  const people = peopleShown(needle, query, found.error ? undefined : found.data)
  if (people.length === 0) return null

  return (
    <View style={s.section}>
      <PeopleSection title="People" people={people} />
    </View>
  )
}

function makeStyles() {
  return StyleSheet.create({ section: { marginTop: sized(16) } })
}
