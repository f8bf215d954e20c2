/** Whether a Scroll track is loaded; none can be until Scroll listening is built. */
export function useListeningOn(): boolean {
  return false
}
