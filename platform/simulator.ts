import { setting } from '../network/settings';

/**
 * A call to a third party that the local stand-in backend plays under /sim (WeChat, Alipay). The party
 * keeps its own cookie for this browser (for WeChat, the user the browser is signed in as), hence the
 * credentials. Resolves with the answer's `data`; rejects with `failure` when the party refuses.
 */
export async function simulatorCall(
  path: `/${string}`,
  body: object,
  failure: string,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${setting('localBaseUrl')}/sim${path}`, {
    method: 'POST',
    credentials: 'include',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await res.json()) as { code?: unknown; data?: unknown };
  if (reply.code !== 1 || !reply.data || typeof reply.data !== 'object') throw new Error(failure);
  return reply.data as Record<string, unknown>;
}

/** Whether the third parties are played by a local stand-in that this page can reach. */
export function simulatorAvailable(): boolean {
  return setting('env') === 'local';
}
