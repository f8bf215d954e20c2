import { appResponse, authedFetch, post } from '../client'

/** Registers the device's push token with the server. */
export async function savePushToken(token: string, platform: string): Promise<void> {
  await post('/push', { token, platform })
}

export async function forgetPushToken(token: string): Promise<void> {
  await appResponse(
    await authedFetch('/push', { method: 'DELETE', body: JSON.stringify({ token }) }),
  )
}
