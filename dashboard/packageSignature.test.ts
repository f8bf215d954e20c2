/*
 * Checks that verifyOwnPackage resolves only for a package with the app's own name and the same
 * whole set of signers, and rejects in the other cases. The native reader is replaced by a fake
 * placed on NativeModules, which is removed after each test so that the case without a reader
 * really has none.
 */
import { NativeModules, Platform } from 'react-native'

import { verifyOwnPackage } from './packageSignature'

const OWN = { packageName: 'app.vostrel', signers: ['aa11', 'bb22'] }

/**
 * Leaving out own, or passing undefined, makes the running app report OWN.
 */
function nativeWith(file: unknown, own: unknown = OWN) {
  NativeModules.PackageSignature = {
    readPackageFile: jest.fn(async () => file),
    readOwnPackage: jest.fn(async () => own),
  }
}

describe('verifyOwnPackage', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android')
  })
  afterEach(() => {
    delete NativeModules.PackageSignature
  })

  it('fails when the build has no way to read a package', async () => {
    await expect(verifyOwnPackage('file:///cache/u.apk')).rejects.toThrow(
      'This build cannot verify an update package.',
    )
  })

  it('fails off Android even with the reader present', async () => {
    jest.replaceProperty(Platform, 'OS', 'web')
    nativeWith(OWN)
    await expect(verifyOwnPackage('file:///cache/u.apk')).rejects.toThrow('cannot verify')
  })

  it('passes a package of the same name signed by the same whole set', async () => {
    // The signers differ from OWN in order and letter case, and neither may matter.
    nativeWith({ packageName: 'app.vostrel', signers: ['BB22', 'aa11'] })
    await expect(verifyOwnPackage('file:///cache/u.apk')).resolves.toBeUndefined()
  })

  // The extra signer fails on the size of the set, and the other second signer on membership.
  // Where file and reader agree on another app, only the comparison with the build's application
  // id refuses it.
  it.each([
    { what: 'another package name', file: { packageName: 'app.other', signers: OWN.signers } },
    { what: 'only the first signer', file: { packageName: 'app.vostrel', signers: ['aa11'] } },
    {
      what: 'an extra signer',
      file: { packageName: 'app.vostrel', signers: ['aa11', 'bb22', 'cc33'] },
    },
    {
      what: 'another second signer',
      file: { packageName: 'app.vostrel', signers: ['aa11', 'zz'] },
    },
    {
      what: 'a reader that names another app as its own',
      file: { packageName: 'app.other', signers: OWN.signers },
      own: { packageName: 'app.other', signers: OWN.signers },
    },
    { what: 'no signers', file: { packageName: 'app.vostrel', signers: [] } },
    { what: 'nothing readable', file: null },
  ])('refuses $what', async ({ file, own }: { file: unknown; own?: unknown }) => {
    // Cases without their own identity pass undefined here and so fall back to OWN.
    nativeWith(file, own)
    await expect(verifyOwnPackage('file:///cache/u.apk')).rejects.toThrow()
  })
})
