import { Share } from 'react-native'

import { shareCard, shareCluster } from './share'

const share = jest.spyOn(Share, 'share')

beforeEach(() => {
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
      what: 'the site address of its handle',
      cluster: { name: 'Owls', handle: 'night owls' },
      url: 'https://vostrel.test/cluster/night owls',
    },
  ])('shares $what', ({ cluster, url }) => {
    shareCluster(cluster)
    expect(share).toHaveBeenCalledWith({ message: `Join Owls on Vostrel\n${url}`, url })
  })

  it('swallows a sheet that fails', async () => {
    share.mockRejectedValue(new Error('no sheet'))
    expect(() => shareCluster({ name: 'Owls', handle: 'owls' })).not.toThrow()
    await Promise.resolve()
  })
})

describe('shareCard', () => {
  const url = 'https://vostrel.test/cards/c7'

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

  it('gives none when the sheet fails to open', async () => {
    share.mockRejectedValue(new Error('no sheet'))
    expect(await shareCard({ id: 'c7' })).toBeNull()
  })
})
