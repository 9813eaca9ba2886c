import { createHash } from 'node:crypto';

/** One API request as the contract tests look at it. */
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  rawBody: string;
  contentType?: string;
  /** A short digest of the bearer token, never the token itself. */
  bearer?: string;
};

/** What the log keeps of a bearer token: enough to tell tokens apart, not to use one. */
export function bearerDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 16);
}

/**
 * The newest API requests, for the contract tests only. It is bounded in entries and in body
 * text, so a long-running stand-in with uploads does not grow without end.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private dropped = 0;

  constructor(
    private readonly maxEntries = 100,
    private readonly maxBodyChars = 256 * 1024,
  ) {}

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.maxEntries) {
      this.entries.shift();
      this.dropped += 1;
    }
  }

  setBody(entry: LoggedRequest, text: string): void {
    entry.rawBody = text.length > this.maxBodyChars ? text.slice(0, this.maxBodyChars) : text;
  }

  /** Position after the newest request; hand it to `since` later. */
  get end(): number {
    return this.dropped + this.entries.length;
  }

  /** The requests logged after `mark` that are still kept. */
  since(mark = 0): LoggedRequest[] {
    return this.entries.slice(Math.max(0, mark - this.dropped));
  }
}
