/*
 * Checks how a preview text turns into words, icon and colour, rendering the component together
 * with the real previewLine.
 */
import { render, screen } from '@testing-library/react-native'

import { Colors } from '@/kit/theme'

import { Preview } from './Preview'

describe('Preview', () => {
  it('sets the own prefix apart, then the token as words in the accent colour', () => {
    render(<Preview text="You: [image]" />)
    expect(screen.getByTestId('preview-icon-image')).toBeOnTheScreen()
    // Matches on part of the text, as the prefix is drawn with a space after its colon.
    expect(screen.getByText('You:', { exact: false })).toHaveStyle({ color: Colors.ink })
    expect(screen.getByText('Photo')).toHaveStyle({ color: Colors.circleAccent })
  })

  it.each([
    { text: 'Missed video call', words: 'Missed video call', icon: 'videocam', color: 'danger' },
    { text: 'voice call · 3:12', words: 'voice call · 3:12', icon: 'call', color: 'circleAccent' },
    { text: 'see you', words: 'see you', icon: null, color: 'muted' },
  ] as const)('draws "$text" in $color', ({ text, words, icon, color }) => {
    render(<Preview text={text} />)
    // The table holds keys of Colors, and "as const" keeps them literal so that this lookup
    // type-checks.
    expect(screen.getByText(words)).toHaveStyle({ color: Colors[color] })
    if (icon) expect(screen.getByTestId(`preview-icon-${icon}`)).toBeOnTheScreen()
    else expect(screen.queryByTestId(/preview-icon/)).toBeNull()
    // None of the three texts starts with the prefix, so no separate "You:" may appear.
    expect(screen.queryByText('You:', { exact: false })).toBeNull()
  })

  it('reads a deleted own message in italics, without the prefix', () => {
    render(<Preview text="You: This message was deleted" />)
    expect(screen.getByTestId('preview-icon-ban-outline')).toBeOnTheScreen()
    // The italics belong to the whole line, which holds the words.
    const line = screen.getByText('You deleted this message').parent?.parent
    expect(line).toHaveStyle({ fontStyle: 'italic' })
    // The words already say who deleted the message, so the prefix must not be drawn as well.
    expect(screen.queryByText('You:', { exact: false })).toBeNull()
  })
})
