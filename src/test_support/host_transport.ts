import type { HostMessage } from '../core/host/messages';
import type { HostPlatform, HostTransport } from '../core/host/transport';

/** A transport whose other end is the test: it records what the app sent and delivers host messages. */
export class FakeTransport implements HostTransport {
  readonly sent: HostMessage[] = [];
  private receiver: ((raw: unknown) => void) | null = null;

  constructor(readonly platform: HostPlatform = 'framed') {}

  send(message: HostMessage): void {
    this.sent.push(message);
  }

  listen(onMessage: (raw: unknown) => void): () => void {
    this.receiver = onMessage;
    return () => {
      this.receiver = null;
    };
  }

  /** Delivers a raw message from the host. */
  fromHost(raw: unknown): void {
    this.receiver?.(raw);
  }

  /** Answers the app's last call with a result. */
  replyLast(result: unknown): void {
    const last = this.sent[this.sent.length - 1];
    this.fromHost({ type: 'reply', id: last.id, result });
  }
}
