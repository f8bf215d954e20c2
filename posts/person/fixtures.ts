/*
 * Builds people and person pages for tests from minimal defaults; overrides are spread last, so
 * they win.
 */
import { type Person, type PersonPage } from '@/core/api'

export function makePerson(overrides: Partial<Person> = {}): Person {
  return { id: 'u2', name: 'Ada Lane', clusters: [], friendList: [], ...overrides }
}

export function makePersonPage(
  person: Partial<Person> = {},
  fields: Partial<PersonPage> = {},
): PersonPage {
  return { person: makePerson(person), cards: [], ...fields }
}
