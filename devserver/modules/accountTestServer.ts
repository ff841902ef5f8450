import { endpointOf, type UrlKey } from '@/network/endpoints';
import { createDevServer } from '../server';
import type { DevState } from '../state';

export interface Reply {
  code: number;
  msg: string;
  data: Record<string, unknown>;
  re_login?: number;
}

/**
 * A stand-in answering in-process (tests of the account modules), on a clock the test sets: 2027-01-01
 * 10:00 in China unless told otherwise. `call` posts to a catalogue key as the app does.
 */
export async function accountServer(start = Date.UTC(2027, 0, 1, 2)) {
  let now = start;
  const lines: string[] = [];
  const server = await createDevServer({ now: () => now, log: (line) => void lines.push(line) });
  const call = async (key: UrlKey, body: unknown = {}, token?: string): Promise<Reply> => {
    const res = await server.app.inject({
      method: 'POST',
      url: endpointOf(key).servedPath,
      headers: token ? { token } : {},
      payload: body as Record<string, unknown>,
    });
    return res.json() as Reply;
  };
  return {
    ...server,
    call,
    /** What the server wrote to its log. */
    lines,
    pass: (ms: number) => (now += ms),
    token: (userId: string) => server.state.issueToken(userId).token,
    close: () => server.app.close(),
  };
}

export type AccountServer = Awaited<ReturnType<typeof accountServer>>;

/** Sends a code to `mobile` and gives it, as its owner would read it off the phone. */
export async function sentCode(server: AccountServer, mobile: string): Promise<string> {
  const reply = await server.call('codeSendWithMobile', { mobile });
  if (reply.code !== 1) throw new Error(`no code for ${mobile}: ${reply.msg}`);
  return lastCode(server.state, mobile);
}

function lastCode(state: DevState, mobile: string): string {
  const entry = state.sms.get(mobile);
  if (!entry) throw new Error(`no code for ${mobile}`);
  return entry.code;
}
