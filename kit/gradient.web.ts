import type { ViewStyle } from 'react-native'

import type { Gradient } from './gradient.shared'

// The web passes the CSS property through as it stands.
export const gradient: Gradient = (css) => ({ backgroundImage: css }) as ViewStyle
