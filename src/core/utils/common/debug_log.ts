type DebugSink = (line: string) => void;

let sink: DebugSink = (line) => console.log(line);

/** Writes one plain diagnostic line. Callers never pass tokens, passwords or codes. */
export function debugLog(line: string): void {
  sink(line);
}

/** Replaces where debug lines go; tests capture them. Returns the previous sink. */
export function setDebugSink(next: DebugSink): DebugSink {
  const previous = sink;
  sink = next;
  return previous;
}

const SECRET_KEYS =
  /^(password|newpassword|oldpassword|token|access_token|otp|code|authorization|refreshtoken)$/i;

/** A copy of a decoded JSON value with every secret-looking value replaced, for logging. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = SECRET_KEYS.test(key) ? '[redacted]' : redactSecrets(inner);
    }
    return out;
  }
  return value;
}
