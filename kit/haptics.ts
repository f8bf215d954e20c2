import * as Haptics from 'expo-haptics'

// Haptics are a courtesy: a device without them, or a failed request, must never stop a press.

export function feelImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {})
}

export function feelSelection(): void {
  Haptics.selectionAsync().catch(() => {})
}

export function feelMedium(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => {})
}
