import type { ServerResponse } from 'node:http'

/** Open event streams by member, so a test can nudge one member's phones. */
export class EventHub {
  private streams = new Map<string, Set<ServerResponse>>()

  open(memberId: string, res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    })
    res.write(': open\n\n')
    const set = this.streams.get(memberId) ?? new Set()
    set.add(res)
    this.streams.set(memberId, set)
    res.on('close', () => set.delete(res))
  }

  /** Writes one nudge to every open stream of the member; gives how many got it. */
  nudge(memberId: string, nudge: string): number {
    const set = this.streams.get(memberId) ?? new Set()
    for (const res of set) res.write(`data: ${nudge}\n\n`)
    return set.size
  }

  count(memberId: string): number {
    return this.streams.get(memberId)?.size ?? 0
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const res of set) res.destroy()
    this.streams.clear()
  }
}
