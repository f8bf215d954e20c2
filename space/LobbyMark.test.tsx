/*
 * Checks the badge's measures and colours, and the art drawn for ids that have none of their own.
 */
import { render, screen } from '@testing-library/react-native'

import { LOBBY_ART } from './lobbyArt'
import { LobbyMark } from './LobbyMark'

/**
 * Asks for hidden elements too, so the picture is found even when it is kept from screen readers.
 */
function picture() {
  return screen.getByTestId('lobby-mark-picture', { includeHiddenElements: true })
}

describe('LobbyMark', () => {
  it('draws a square of 40 with corners of 11.2 and a picture of 26.4 by default', () => {
    render(<LobbyMark id="blitz" />)
    expect(screen.getByTestId('lobby-mark')).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 11.2,
      backgroundColor: LOBBY_ART.blitz.card,
      borderColor: LOBBY_ART.blitz.edge,
    })
    expect(picture()).toHaveStyle({ width: 26.4, height: 26.4 })
  })

  // 'constructor' is a name that plain objects inherit, so a bare lookup by id would find a
  // function instead of nothing.
  it.each(['chess', 'constructor', undefined])(
    'draws the lobby %s with the rabbit on rapid colours',
    (id) => {
      render(<LobbyMark id={id} size={44} />)
      expect(screen.getByTestId('lobby-mark')).toHaveStyle({
        width: 44,
        backgroundColor: LOBBY_ART.rapid.card,
        borderColor: LOBBY_ART.rapid.edge,
      })
      expect(picture().props.source).toEqual([LOBBY_ART.rapid.picture])
    },
  )
})
