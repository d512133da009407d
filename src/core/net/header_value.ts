/**
 * A browser refuses header values outside visible ASCII (a Chinese user name, for instance) and
 * throws. Such a value goes out percent-encoded as UTF-8 (the form of `encodeURIComponent`), which
 * the services decode as they decode query values; plain ASCII values go out unchanged.
 */
const SENDABLE = /^[\x20-\x7e]*$/;

export function sendableHeaderValue(value: string): string {
  return SENDABLE.test(value) ? value : encodeURIComponent(value);
}

/** Every value of the map made sendable, in place. */
export function makeHeadersSendable(headers: { [name: string]: unknown }): void {
  for (const [name, value] of Object.entries(headers)) {
    if (typeof value === 'string') headers[name] = sendableHeaderValue(value);
  }
}
