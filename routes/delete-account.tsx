/*
 * Gives account deletion its own address and passes no parameters.
 */
import { DeleteAccountScreen } from '@/account/DeleteAccountScreen'

export default function DeleteAccountRoute() {
  return <DeleteAccountScreen />
}
