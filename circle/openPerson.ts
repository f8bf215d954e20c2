import type { ImperativeRouter } from 'expo-router'

import { type Person } from '@/core/api'
import { segment } from '@/core/client'

import { remember } from '@/kit/handover'

/** Opens a person's profile, handing over the record the list already holds. */
export function openPerson(router: Pick<ImperativeRouter, 'push'>, person: Person): void {
  remember('person', person.id, person)
  router.push(`/person/${segment(person.id)}`)
}
