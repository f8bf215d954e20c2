import { closeNotice, useNotice } from '@/core/notice'

import { ConfirmModal } from '@/kit/ConfirmModal'

/** The app-wide message box of the notice store; a closed notice keeps its words while it fades. */
export function NoticePopup() {
  const { notice, open } = useNotice()
  return (
    <ConfirmModal
      visible={open}
      title={notice?.title ?? ''}
      message={notice?.message}
      cancelLabel={null}
      confirmLabel="OK"
      tone="primary"
      onCancel={closeNotice}
      onConfirm={closeNotice}
    />
  )
}
