import { type ReactNode } from 'react'

import { Modal } from 'react-native'

type ModalLayerProps = {
  visible: boolean
  /** The layer's spoken name, such as a sheet's title. */
  label?: string
  /** Called by the system's back action. */
  onClose: () => void
  children: ReactNode
}

/** A layer over the whole screen, the status bar's strip included, that fades in and out. */
export function ModalLayer({ visible, label, onClose, children }: ModalLayerProps) {
  return (
    <Modal
      visible={visible}
      aria-label={label}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      {children}
    </Modal>
  )
}
