// One emoji: a pictograph with its variation selectors, skin tones and joined pictographs, or a
// flag of two regional indicators. Written as a literal, so Hermes compiles it ahead of time.
const EMOJI =
  /\p{Extended_Pictographic}(?:\uFE0F|[\u{1F3FB}-\u{1F3FF}]|\u200D\p{Extended_Pictographic})*|\p{Regional_Indicator}{2}/gu

const BLANKS = /\s/gu

/**
 * How many emoji a text is made of, when it is made of 1 to 3 emoji and nothing else (blanks
 * aside); else 0.
 */
export function emojiCount(text: string): number {
  const bare = text.replace(BLANKS, '')
  if (!bare) return 0
  const found = bare.match(EMOJI) ?? []
  if (found.length < 1 || found.length > 3) return 0
  return found.join('') === bare ? found.length : 0
}
