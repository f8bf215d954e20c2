/*
 * Checks that both colons become dots while the hyphen stays.
 */
import { keystoreKey } from './secureStore.shared'

it('maps the app key to one the keystore accepts', () => {
  expect(keystoreKey('vostrel:session-token:v1')).toBe('vostrel.session-token.v1')
})
