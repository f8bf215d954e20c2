/** How each role is written out for a person. */
export const ROLE_WORDS: Readonly<Record<string, string>> = {
  owner: 'Owner',
  admin: 'Admin',
  elder: 'Elder',
  member: 'Member',
}

/**
 * The words of a role; a role outside the table reads `other`, or as the server sent it when
 * no `other` is given.
 */
export function roleWord(role: string | null | undefined, other?: string): string {
  const known = role != null && Object.hasOwn(ROLE_WORDS, role) ? ROLE_WORDS[role] : undefined
  return known ?? other ?? role ?? ''
}
