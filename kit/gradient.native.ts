/*
 * On native, the CSS text goes unchanged into React Native's experimental background image style.
 */
import type { Gradient } from './gradient.shared'

export const gradient: Gradient = (css) => ({ experimental_backgroundImage: css })
