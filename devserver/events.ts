import type { ServerResponse } from 'node:http'

/** How often an open stream gets a comment line, well inside the app's 70 s stall limit. */
export const PING_MS = 25000

type Stream = { memberId: string; token: string; res: ServerResponse; ping: NodeJS.Timeout }

/** Open event streams, so a test can nudge one member's phones. */
export class EventHub {
  private streams = new Set<Stream>()

  constructor(private readonly pingMs: number = PING_MS) {}

  /** Opens a stream for the member signed in by the token; it lives as long as the token does. */
  open(memberId: string, token: string, res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    })
    res.write(': open\n\n')
    const stream: Stream = {
      memberId,
      token,
      res,
      ping: setInterval(() => res.write(': ping\n\n'), this.pingMs),
    }
    this.streams.add(stream)
    res.on('close', () => {
      clearInterval(stream.ping)
      this.streams.delete(stream)
    })
  }

  private of(memberId: string): Stream[] {
    return [...this.streams].filter((stream) => stream.memberId === memberId)
  }

  /** Writes one nudge to every open stream of the member; gives how many got it. */
  nudge(memberId: string, nudge: string): number {
    const streams = this.of(memberId)
    for (const { res } of streams) res.write(`data: ${nudge}\n\n`)
    return streams.length
  }

  count(memberId: string): number {
    return this.of(memberId).length
  }

  /** Ends every stream whose token no longer signs anyone in (signed out, account deleted). */
  endRevoked(isLive: (token: string) => boolean): void {
    for (const stream of this.streams) {
      if (isLive(stream.token)) continue
      clearInterval(stream.ping)
      this.streams.delete(stream)
      stream.res.end()
    }
  }

  closeAll(): void {
    for (const stream of this.streams) {
      clearInterval(stream.ping)
      stream.res.destroy()
    }
    this.streams.clear()
  }
}
