/*
 * Covers the two applications a user can file, the real-name check and the account deletion, and
 * what the deletion removes. Each test gets its own server from `accountServer`, so a test may
 * erase users or write straight into the state. Requests go in through `server.call`, and the
 * effects are read from `server.state`. The last group watches the console and the server's lines
 * for passwords and identity numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceOrderBody } from '@/test/orders';
import { accountServer, sentCode, type AccountServer } from './accountTestServer';
import { approveDeletion, isIdentityNumber, pendingDeletion } from './applications';

let server: AccountServer;

beforeEach(async () => {
  server = await accountServer();
});
afterEach(() => server.close());

const realName = (name: unknown, identity_card_no: unknown, token: string) =>
  server.call(
    'userApplysCreate',
    { type_value: 'TRUE_NAME', content: { check_type: 'TEXT', name, identity_card_no } },
    token,
  );

describe('identity numbers', () => {
  // The last character is a check digit over the first 17. For 11010519491231002 the weighted sum
  // is 167, and 167 % 11 = 2 selects X, in either case. For 44052418800101001 it is 195, remainder
  // 8, which selects 4, so the same number ending in 5 fails. The others have 17 or 19 characters,
  // a letter in front, or nothing at all.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440524188001010014', true],
    ['440524188001010015', false],
    ['11010519491231002', false],
    ['1101051949123100200', false],
    ['A10105194912310028', false],
    ['', false],
  ])('%s: %s', (text, valid) => {
    expect(isIdentityNumber(text)).toBe(valid);
  });
});

describe('the real-name check', () => {
  it('takes a name and a valid number once', async () => {
    const token = server.token('u0001');
    // In this order: each refusal files nothing, so the valid one is the first; its repeat is refused.
    const attempts: [string, string, number, string][] = [
      ['  ', '11010519491231002X', 0, '请输入真实姓名'],
      ['林溪', '110105194912310021', 0, '身份证号码不正确'],
      ['林溪', '11010519491231002X', 1, '提交成功，请等待审核'],
      ['林溪', '440524188001010014', 0, '您已提交过实名认证'],
    ];
    // Awaited one by one, because the result of the last attempt depends on the one before it.
    for (const [name, number, code, msg] of attempts)
      expect(await realName(name, number, token), `${name} ${number}`).toMatchObject({ code, msg });
    // Only a masked number is kept.
    expect(JSON.stringify([...server.state.applications.values()])).not.toContain('11010519491231002X');
  });
});

describe('the account deletion', () => {
  it('waits for approval; then the user, its tokens and its data are gone', async () => {
    const token = server.token('u0001');
    // Empty lists are enough: the later `has` checks look for the key, which must exist first to
    // prove that it was removed.
    server.state.locations.set('u0001', []);
    server.state.favorites.set('u0001', []);
    const ordered = await server.call('serviceOrdersCreate', { score_num: 0, ...serviceOrderBody() }, token);
    expect(ordered.code).toBe(1);
    const order = server.state.orders.byNo.get((ordered.data as { order_no: string }).order_no)!;
    // Written straight into the state, tied to the real order above, so that the deletion has a
    // return of this user to remove.
    server.state.returnOrders.byUuid.set('ro-1', {
      uuid: 'ro-1',
      return_order_no: 'R1',
      order_no: order.order_no,
      order_uuid: order.uuid,
      user_uuid: 'u0001',
      flow: order.flow,
      order_goods_uuid: order.lines[0].uuid,
      money_cents: 0,
      score: 0,
      status: 'REFUND_WAIT_CHECK',
      way: 'MONEY',
      reason: '',
      imgs: [],
      created_at: 0,
      steps: [],
    });
    expect(await server.call('userApplysCreate', { type_value: 'LOG_OFF' }, token)).toMatchObject({
      code: 1,
    });
    // A second request while the first is pending is refused and files nothing more.
    expect(await server.call('userApplysCreate', { type_value: 'LOG_OFF' }, token)).toMatchObject({
      code: 0,
      msg: '注销申请正在审核中',
    });
    // Pending: the account still works.
    expect(pendingDeletion(server.state, 'u0001')).toBeDefined();
    expect((await server.call('userRead', {}, token)).code).toBe(1);

    const res = await server.app.inject({
      method: 'POST',
      url: '/__test/approve-deletion',
      payload: { user_uuid: 'u0001' },
    });
    // Test control is off on this server.
    expect(res.statusCode).toBe(404);
    // Approval is called directly here, since the route is not available; the route itself is
    // tried in the next test.
    expect(approveDeletion(server.state, 'u0001')).toBe(true);

    expect(server.state.users.has('u0001')).toBe(false);
    expect(server.state.locations.has('u0001')).toBe(false);
    expect(server.state.favorites.has('u0001')).toBe(false);
    // Comments without a `written` record are not tied to a user and pass the filter.
    expect(server.state.catalogue.comments.filter((c) => c.written?.user_uuid === 'u0001')).toEqual([]);
    expect([...server.state.orders.byNo.values()].filter((o) => o.user_uuid === 'u0001')).toEqual([]);
    expect(server.state.returnOrders.byUuid.size).toBe(0);
    const forum = server.state.forum;
    expect(forum.posts.filter((p) => p.author === 'u0001')).toEqual([]);
    expect(forum.comments.filter((c) => c.author === 'u0001')).toEqual([]);
    expect(forum.likes.filter((l) => l.user === 'u0001')).toEqual([]);
    // What remains of the forum must hang together: each remaining comment needs its post, and its
    // top and parent comments where it names them. This catches replies by other users left under
    // a removed comment.
    const comments = new Set(forum.comments.map((c) => c.uuid));
    const posts = new Set(forum.posts.map((p) => p.uuid));
    for (const c of forum.comments) {
      expect(posts.has(c.post_uuid)).toBe(true);
      for (const head of [c.top_comment_uuid, c.parent_comment_uuid])
        if (head) expect(comments.has(head)).toBe(true);
    }
    expect(server.state.applications.has('u0001')).toBe(false);
    // The token was issued before the deletion and no longer works; the caller is sent back to the
    // login.
    expect(await server.call('userRead', {}, token)).toMatchObject({ code: 0, re_login: 1 });
    expect(
      await server.call('login', { login_way: 'MOBILE', mobile: '13800000001', login_password: 'a123456' }),
    ).toMatchObject({ code: 0 });
    // The user is gone, so there is nothing left to approve and the second call gives false.
    expect(approveDeletion(server.state, 'u0001')).toBe(false);
  });

  it('is approved through test control, and only when applied for', async () => {
    // A second server with test control switched on, because the shared one answers 404 on that
    // route.
    const controlled = await import('../server').then((m) => m.createDevServer({ testControl: true }));
    const approve = (user_uuid: string) =>
      controlled.app
        .inject({ method: 'POST', url: '/__test/approve-deletion', payload: { user_uuid } })
        .then((r) => r.json() as { ok: boolean });
    // Without an application nothing is erased, which the next steps depend on: `u0002` must still
    // exist to apply.
    expect(await approve('u0002')).toEqual({ ok: false });
    await controlled.app.inject({
      method: 'POST',
      url: '/v1/user/user_applys/create',
      headers: { token: controlled.state.issueToken('u0002').token },
      payload: { type_value: 'LOG_OFF' },
    });
    expect(await approve('u0002')).toEqual({ ok: true });
    expect(controlled.state.users.has('u0002')).toBe(false);
    // `afterEach` closes the shared server only, so this one has to be closed here.
    await controlled.app.close();
  });
});

describe('secrets', () => {
  it('never writes a password or an identity number to a log', async () => {
    const printed: string[] = [];
    // The spies replace the console methods and collect each call as one line, so nothing is
    // printed while the test runs.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args) => void printed.push(args.map(String).join(' '))),
    );
    try {
      const token = server.token('u0001');
      // A code is really requested, so the password change below runs with the one that was sent.
      const code = await sentCode(server, '13800000001');
      await server.call(
        'loginPasswordUpdate',
        { mobile: '13800000001', code, login_password: 'Zq9-secret' },
        token,
      );
      await server.call(
        'loginPasswordUpdate',
        { mobile: '13800000001', code: '000000', login_password: 'x' },
        token,
      );
      await server.call('login', {
        login_way: 'MOBILE',
        mobile: '13800000001',
        login_password: 'Zq9-secret',
      });
      await realName('林溪', '440524188001010014', token);
      // An invalid number is tried as well, since a refusal could also end up in a log.
      await realName('林溪', '440524188001010015', server.token('u0002'));
    } finally {
      // In `finally`, so that a failing call does not leave the console silenced for later tests.
      spies.forEach((s) => s.mockRestore());
    }
    // Joins the console output with the lines the server gathered, so one search covers both.
    const written = [...printed, ...server.lines].join('\n');
    for (const secret of ['Zq9-secret', '440524188001010014', '440524188001010015'])
      expect(written).not.toContain(secret);
  });
});
