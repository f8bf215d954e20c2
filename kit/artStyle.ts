import { gradient } from './gradient'

/** The scrim laid over pictures that carry text. */
export const SHADE = gradient(
  'linear-gradient(180deg, rgba(7,18,21,0.15) 5%, rgba(0,0,0,0) 25%, rgba(5,16,10,0.12) 45%, rgba(0,16,10,0.77) 100%)',
)

/** The face of Scroll text. */
export const SERIF = 'serif'
