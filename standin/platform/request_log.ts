/** One request the stand-in platform received, as tests read it back. */
export interface LoggedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: string;
  at: number;
}

const log: LoggedRequest[] = [];

export const requestLog = {
  add(entry: LoggedRequest): void {
    log.push(entry);
    if (log.length > 2000) log.shift();
  },
  all(): readonly LoggedRequest[] {
    return log;
  },
  clear(): void {
    log.length = 0;
  },
};
