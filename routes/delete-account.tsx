import { DeleteAccountScreen } from '@/dashboard/DeleteAccountScreen'

export default function DeleteAccountRoute() {
  return <DeleteAccountScreen />
}
