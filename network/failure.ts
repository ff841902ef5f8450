function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The server's message of a failed call, for a caller that shows it again: the envelope's `msg` when the
 * server answered with a failed envelope, else the empty text (offline, nothing sent, a transport failure,
 * or any other reason).
 */
export function failureMessage(reason: unknown): string {
  if (!isRecord(reason)) return '';
  // The rejection of a failed envelope carries the envelope as its `data`; a transport error carries none.
  const envelope = reason.kind === 'reply' || typeof reason.status === 'number' ? reason.data : undefined;
  if (!isRecord(envelope)) return '';
  const msg = envelope.msg;
  return typeof msg === 'string' ? msg : typeof msg === 'number' ? String(msg) : '';
}
