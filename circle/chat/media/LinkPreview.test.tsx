/*
 * Checks link cards against a mocked preview request: how often an address is asked for, when a
 * card is drawn, and which address a press opens. Each test sets the answer first, renders, and
 * waits for the promise to settle before looking at the screen or the calls.
 */
import { Linking } from 'react-native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { getLinkPreview } from '@/core/api'

import { FirstLink } from './FirstLink'
import { LinkPreview } from './LinkPreview'

jest.mock('@/core/api')

// The preview cache lives for the process, so every test asks for addresses of its own.
const getPreview = jest.mocked(getLinkPreview)
/**
 * An empty async act lets waiting promises and the state updates they cause finish.
 */
const settle = () => act(async () => {})

beforeEach(() => {
  getPreview.mockReset()
  // Replaced so that a press records its address here instead of asking the system to open it.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
})

describe('LinkPreview', () => {
  // Two cards at once and a third after the unmount share one request, so the failure must outlive
  // the components that asked.
  it('asks once per address, a failure included, and draws no card for it', async () => {
    getPreview.mockRejectedValue(new Error('down'))
    const view = render(
      <>
        <LinkPreview url="https://once.io" />
        <LinkPreview url="https://once.io" />
      </>,
    )
    await settle()
    view.unmount()
    render(<LinkPreview url="https://once.io" />)
    await settle()
    expect(getPreview.mock.calls).toEqual([['https://once.io']])
    // Null means nothing at all was rendered, not even an empty box.
    expect(screen.toJSON()).toBeNull()
  })

  it.each([
    { url: 'https://untitled.io', title: undefined },
    { url: 'https://empty.io', title: '' },
  ])('draws no card for the title $title', async ({ url, title }) => {
    getPreview.mockResolvedValue({ url, title, site: 'A site' })
    render(<LinkPreview url={url} />)
    await settle()
    expect(screen.queryByText('A site')).toBeNull()
  })

  // The served address is opened only in the first row; a script scheme and plain words both fall
  // back to the address that was asked for.
  it.each([
    { url: 'https://a1.io', served: 'https://b.io/page', opens: 'https://b.io/page' },
    { url: 'https://a2.io', served: 'javascript:alert(1)', opens: 'https://a2.io' },
    { url: 'https://a3.io', served: 'not an address', opens: 'https://a3.io' },
  ])('opens $opens for the served url $served', async ({ url, served, opens }) => {
    getPreview.mockResolvedValue({ url: served, title: 'A page', site: 'B' })
    render(<LinkPreview url={url} />)
    fireEvent.press(await screen.findByRole('link', { name: 'A page' }))
    expect(Linking.openURL).toHaveBeenCalledWith(opens)
    expect(screen.getByText('B')).toBeOnTheScreen()
  })

  it('gives only the first address of a text a card', async () => {
    // Builds the title from the address asked for, so the card's text shows which one it belongs
    // to.
    getPreview.mockImplementation(async (url) => ({ url, title: `Title of ${url}` }))
    render(<FirstLink text="see www.first.io and https://second.io" />)
    expect(await screen.findByText('Title of https://www.first.io')).toBeOnTheScreen()
    expect(getPreview.mock.calls).toEqual([['https://www.first.io']])
  })
})
