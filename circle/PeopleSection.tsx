import { type ReactNode } from 'react'

import { useRouter } from 'expo-router'

import { type Person } from '@/core/api'
import { mediaSource } from '@/core/mediaSource'
import { openPerson } from '@/core/openRecord'

import { CircleRow } from '@/kit/CircleRow'
import { SectionLabel } from '@/kit/SectionLabel'

type PeopleSectionProps = {
  title: string
  people: Person[]
  /** What stands at a row's right end. */
  right?: ReactNode
}

/** People under a label, each by their username and opening their profile. */
export function PeopleSection({ title, people, right }: PeopleSectionProps) {
  const router = useRouter()
  return (
    <>
      <SectionLabel title={title} />
      {people.map((person, i) => (
        <CircleRow
          key={String(person.id)}
          person={person}
          sourceOf={mediaSource}
          line={person.username ? `@${person.username}` : ''}
          onPress={() => openPerson(router, person)}
          last={i === people.length - 1}
          right={right}
        />
      ))}
    </>
  )
}
