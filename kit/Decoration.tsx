import { Image, type ImageProps } from 'expo-image'

/**
 * A picture drawn for the eye only. Screen readers pass it by, and the web gives it an empty text
 * alternative, which is how a page says a picture is decoration.
 */
export function Decoration(props: Omit<ImageProps, 'accessible' | 'accessibilityLabel'>) {
  return (
    <Image
      {...props}
      accessible={false}
      accessibilityLabel=""
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  )
}
