import type { FastifyInstance } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';
import type { DevState } from './state';
import { BusinessError } from './envelope';
import { joinInvitation } from './modules/invitations';
import { approveDeletion } from './modules/applications';
import { smsCodes } from './modules/sms';
import { forumActAs, type ForumAct } from './modules/forum';

/** Request fields a recording must never hold as sent. */
const SECRET_FIELDS = ['pay_password', 'card_number'] as const;

/**
 * A copy of a request body fit for the recording: the pay password replaced by asterisks, a card number
 * cut to its last four digits. Tests then see that a field was sent, and roughly what, but never the value.
 */
export function maskSecrets(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  for (const field of SECRET_FIELDS) {
    if (!(field in copy)) continue;
    const value = copy[field];
    const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    copy[field] = field === 'card_number' ? `****${text.slice(-4)}` : '******';
  }
  return copy;
}

export type FaultKind = 'code0' | 'http500' | 'delay' | 're_login' | 'refresh_token' | 'raw';

export interface Fault {
  kind: FaultKind;
  msg?: string;
  delayMs?: number;
  /** For `raw`: the HTTP status and body sent as they are. */
  status?: number;
  body?: unknown;
  /** How many calls it applies to (default 1). */
  times?: number;
}

export interface RecordedRequest {
  path: string;
  body: unknown;
  headers: Record<string, string | undefined>;
  at: number;
}

/** Faults waiting for their path, and the requests received; for tests only. */
export class TestControl {
  private faults = new Map<string, Fault[]>();
  requests: RecordedRequest[] = [];

  inject(path: string, fault: Fault) {
    const list = this.faults.get(path) ?? [];
    list.push({ ...fault, times: fault.times ?? 1 });
    this.faults.set(path, list);
  }

  take(path: string): Fault | undefined {
    const list = this.faults.get(path);
    const fault = list?.[0];
    if (!list || !fault) return undefined;
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) list.shift();
    return fault;
  }

  record(path: string, body: unknown, headers: IncomingHttpHeaders) {
    const pick = (name: string) => {
      const v = headers[name];
      return Array.isArray(v) ? v.join(',') : v;
    };
    this.requests.push({
      path,
      body: maskSecrets(body),
      headers: {
        token: pick('token'),
        'machine-code': pick('machine-code'),
        'client-type': pick('client-type'),
        'request-source': pick('request-source'),
        'content-type': pick('content-type'),
      },
      at: Date.now(),
    });
  }

  clear() {
    this.faults.clear();
    this.requests = [];
  }
}

export function registerTestControl(app: FastifyInstance, state: DevState, control: TestControl) {
  app.post('/__test/reset', async () => {
    state.reset();
    control.clear();
    return { ok: true };
  });
  app.post('/__test/fault', async (req, reply) => {
    const { path, ...fault } = (req.body ?? {}) as Partial<Fault> & { path?: unknown };
    if (typeof path !== 'string' || !path || !fault.kind) return reply.code(400).send({ ok: false });
    control.inject(path, fault as Fault);
    return { ok: true };
  });
  app.get('/__test/requests', async (req) => {
    const path = (req.query as { path?: string }).path;
    return control.requests.filter((r) => !path || r.path === path);
  });
  app.post('/__test/expire-tokens', async () => {
    state.expireTokens();
    return { ok: true };
  });
  app.post('/__test/token-ttl', async (req) => {
    state.tokenTtlMs = Number((req.body as { ms?: number }).ms ?? state.tokenTtlMs);
    return { ok: true };
  });
  // A friend joins an invitation, as a purchase through the shared page would (a new user unless named).
  app.post('/__test/invites/join', async (req, reply) => {
    const { invite_uuid, user_uuid } = (req.body ?? {}) as { invite_uuid?: unknown; user_uuid?: unknown };
    try {
      const member = joinInvitation(
        state,
        typeof invite_uuid === 'string' ? invite_uuid : '',
        typeof user_uuid === 'string' && user_uuid ? user_uuid : undefined,
      );
      return { ok: true, user_uuid: member };
    } catch (error) {
      if (error instanceof BusinessError) return reply.code(400).send({ ok: false, msg: error.message });
      throw error;
    }
  });
  // The operators' approval of a deletion application: the user and its data are gone.
  app.post('/__test/approve-deletion', async (req) => {
    const userUuid = (req.body as { user_uuid?: unknown } | undefined)?.user_uuid;
    return { ok: typeof userUuid === 'string' && approveDeletion(state, userUuid) };
  });
  app.get('/__test/sms', async (req) => {
    const mobile = (req.query as { mobile?: string }).mobile ?? '';
    return { code: smsCodes(state).last(mobile) ?? null };
  });
  // Another account likes, comments or replies in the forum: {mobile, action, post_uuid | comment_uuid, content}.
  app.post('/__test/forum', async (req, reply) => {
    const { mobile, ...act } = (req.body ?? {}) as { mobile?: string } & ForumAct;
    const user = typeof mobile === 'string' ? state.userByMobile(mobile) : undefined;
    if (!user) return reply.code(400).send({ ok: false, msg: 'no such account' });
    try {
      return { ok: true, uuid: forumActAs(state, user.uuid, act) };
    } catch (error) {
      if (error instanceof BusinessError) return reply.code(409).send({ ok: false, msg: error.message });
      throw error;
    }
  });
}
