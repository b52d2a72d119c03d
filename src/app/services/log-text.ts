/** The value as JSON for a log line; its plain text when it has no JSON form. */
export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A failure as a log line writes it: a message text as it is, anything else as JSON. */
export function describeFailure(err: unknown): string {
  return typeof err === 'string' ? err : jsonText(err);
}
