/*
 * Checks the text and link that the share functions pass to the platform's share sheet, and what
 * they do when the sheet fails. The sheet is replaced by a spy, so each case reads the message and
 * address from its recorded call.
 */
import { Share } from 'react-native'

import { shareCard, shareCluster } from './share'

const share = jest.spyOn(Share, 'share')

beforeEach(() => {
  // A dismissed sheet still resolves, which is why shareCard reports "shared" below without any
  // choice having been made.
  share.mockReset().mockResolvedValue({ action: Share.dismissedAction })
})

describe('shareCluster', () => {
  it.each([
    {
      what: 'its own address unchanged',
      cluster: { name: 'Owls', handle: 'owls', url: 'https://elsewhere.test/o?x=1' },
      url: 'https://elsewhere.test/o?x=1',
    },
    {
      what: 'its own plain web address',
      cluster: { name: 'Owls', handle: 'owls', url: 'HTTP://elsewhere.test/o' },
      url: 'HTTP://elsewhere.test/o',
    },
    {
      what: 'the site address of its handle',
      cluster: { name: 'Owls', handle: 'owls' },
      url: 'https://vostrel.test/cluster/owls',
    },
    {
      what: 'the site address in place of a link that is not a web address',
      cluster: { name: 'Owls', handle: 'owls', url: 'javascript:alert(1)' },
      url: 'https://vostrel.test/cluster/owls',
    },
    {
      what: 'the site address in place of an app link',
      cluster: { name: 'Owls', handle: 'owls', url: 'intent://x#Intent;end' },
      url: 'https://vostrel.test/cluster/owls',
    },
    {
      what: 'the handle as one path segment',
      cluster: { name: 'Owls', handle: '../me?x=1' },
      url: 'https://vostrel.test/cluster/..%2Fme%3Fx%3D1',
    },
  ])('shares $what', ({ cluster, url }) => {
    shareCluster(cluster)
    expect(share).toHaveBeenCalledWith({ message: `Join Owls on Vostrel\n${url}`, url })
  })

  // The rejection arrives after shareCluster has returned, so the awaited turn lets its catch run
  // before the test ends.
  it('swallows a sheet that fails', async () => {
    share.mockRejectedValue(new Error('no sheet'))
    expect(() => shareCluster({ name: 'Owls', handle: 'owls' })).not.toThrow()
    await Promise.resolve()
  })
})

describe('shareCard', () => {
  const url = 'https://vostrel.test/cards/c7'

  // The title wins over the body, and an empty title counts as none. A body of 100 letters is cut
  // to 80 with nothing appended.
  it.each([
    { what: 'its title', card: { id: 'c7', title: 'Night walk', body: 'x' }, title: 'Night walk' },
    {
      what: 'the first 80 units of its body',
      card: { id: 'c7', title: '', body: 'b'.repeat(100) },
      title: 'b'.repeat(80),
    },
    { what: 'the fallback', card: { id: 'c7' }, title: 'A Card on Vostrel' },
  ])('titles a Card by $what', async ({ card, title }) => {
    expect(await shareCard(card)).toBe('shared')
    expect(share).toHaveBeenCalledWith({ message: `${title}\n${url}`, url })
  })

  it('links an id as one path segment', async () => {
    await shareCard({ id: '../me?x=1' })
    const link = 'https://vostrel.test/cards/..%2Fme%3Fx%3D1'
    expect(share).toHaveBeenCalledWith({ message: `A Card on Vostrel\n${link}`, url: link })
  })

  // Null tells the caller that the sheet did not open; the error itself stays inside shareCard.
  it('gives none when the sheet fails to open', async () => {
    share.mockRejectedValue(new Error('no sheet'))
    expect(await shareCard({ id: 'c7' })).toBeNull()
  })
})
