/** The value as JSON for a log line; its plain text when it has no JSON form. */
export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * A failure as a log line writes it: a message text as it is, a runtime error by its message
 * (its JSON form is an empty object), anything else as JSON.
 */
export function describeFailure(err: unknown): string {
  if (typeof err === 'string') return err;
  if (err instanceof Error) return err.message || err.name;
  return jsonText(err);
}
