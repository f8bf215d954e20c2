import type { ComponentProps } from 'react'

import type Ionicons from '@expo/vector-icons/Ionicons'

/** A glyph of the app's icon font, by its name ("mail-outline", "chevron-forward", ...). */
export type GlyphName = ComponentProps<typeof Ionicons>['name']
