/*
 * Checks that a tapped link goes to the system, whether or not it can be opened, and that search
 * hits are marked inside links.
 */
import { Linking } from 'react-native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { MessageText } from './MessageText'

describe('MessageText', () => {
  const openURL = jest.spyOn(Linking, 'openURL')

  // A reset drops the outcome set by the previous case as well as its calls.
  beforeEach(() => openURL.mockReset())

  it.each([
    { what: 'opens', outcome: () => Promise.resolve(true) },
    { what: 'cannot open', outcome: () => Promise.reject(new Error('No app for it')) },
  ])('hands a tapped link to the system, which $what it', async ({ outcome }) => {
    openURL.mockImplementation(outcome)
    render(<MessageText text="see www.example.com now" find="example" style={{}} />)
    await act(async () => fireEvent.press(screen.getByRole('link')))
    // The address was written without a scheme, so https has to be added before it is opened.
    expect(openURL).toHaveBeenCalledWith('https://www.example.com')
  })

  it('marks a search hit inside a link', () => {
    // The search is in capitals and the text is not, so the match must ignore case and keep the
    // text's own letters.
    render(<MessageText text="see www.example.com now" find="EXAMPLE" style={{}} />)
    expect(screen.getByRole('link')).toHaveTextContent('www.example.com')
    expect(screen.getByText('example')).toHaveStyle({ backgroundColor: 'rgba(255,196,0,0.45)' })
  })
})
