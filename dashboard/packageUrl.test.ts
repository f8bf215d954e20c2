/*
 * Checks which addresses a package may be fetched from, and when a build counts as local. The
 * local flag is passed in explicitly, so the results do not depend on the configured API address.
 */
import { isAllowedPackageUrl, isLocalBuild } from './packageUrl'

describe('isAllowedPackageUrl', () => {
  // Plain http needs both a local build and a loopback host; either alone is refused. A bare path
  // does not parse as a URL without a base, so it is refused too.
  it.each([
    { url: 'https://example.org/v.apk', local: false, allowed: true },
    { url: 'http://example.org/v.apk', local: false, allowed: false },
    { url: 'http://example.org/v.apk', local: true, allowed: false },
    { url: 'http://127.0.0.1:8810/v.apk', local: true, allowed: true },
    { url: 'http://localhost/v.apk', local: true, allowed: true },
    { url: 'http://[::1]:8810/v.apk', local: true, allowed: true },
    { url: 'http://127.0.0.1:8810/v.apk', local: false, allowed: false },
    { url: 'file:///sdcard/v.apk', local: true, allowed: false },
    { url: '/downloads/v.apk', local: true, allowed: false },
  ])('$url in a local build ($local): $allowed', ({ url, local, allowed }) => {
    expect(isAllowedPackageUrl(url, local)).toBe(allowed)
  })

  it.each([
    { base: 'http://127.0.0.1:8810/api', local: true },
    { base: 'https://vostrel.example/api', local: false },
  ])('a build on $base is local: $local', ({ base, local }) => {
    expect(isLocalBuild(base)).toBe(local)
  })
})
