/*
 * Checks that the browser half reports no installing and turns down each step that would need a
 * package.
 */
import { updatePlatform } from './updatePlatform.web'

describe('the browser’s update half', () => {
  it('installs no package, so no release is ever offered', () => {
    expect(updatePlatform.installsPackages).toBe(false)
  })

  it.each([
    { step: 'download', run: () => updatePlatform.download('https://example.org/v.apk', () => {}) },
    { step: 'verifyPackage', run: () => updatePlatform.verifyPackage('v.apk') },
    { step: 'installPackage', run: () => updatePlatform.installPackage('v.apk') },
  ])('fails at $step', async ({ run }) => {
    // A step must reject, not throw at once: run() is called before expect has a promise.
    await expect(run()).rejects.toThrow('A browser installs no app package.')
  })
})
