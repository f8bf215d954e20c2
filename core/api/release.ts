import { apiFetch, appResponse } from '../client'
import { APP_ROOT } from '../config'

import { reply, shape, text } from './read'

/** The latest release of the app. */
export type ReleaseInfo = {
  /** Such as 1.4.2, with or without a leading "v". */
  version?: string | number
  apkUrl?: string
  notes?: string
}

const readReleaseInfo = shape<ReleaseInfo>({
  version: (value) => (typeof value === 'number' ? value : text(value)),
  apkUrl: text,
  notes: text,
})

/** Asked without the session token: anyone may learn of a release. */
export async function getLatestRelease(): Promise<ReleaseInfo> {
  return reply(readReleaseInfo, await appResponse(await apiFetch(`${APP_ROOT}/version`)))
}
