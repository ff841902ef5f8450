/*
 * Tests reading an invitation and joining one, from the seeded example to one made for a paid
 * order. Reading goes through the `invitesDetail` endpoint with a user's token, while friends join
 * through a test control address that takes no token. Each test starts from a reset state and a
 * fresh login of the default user, who is the inviter throughout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, loginToken } from '@/test/api';
import { createServiceOrder } from '@/test/orders';
import { testServer } from '@/test/server';
import { settleOrder } from './orders';
import { INVITE_MISSING } from './invitations';

type Detail = { uuid: string; user_uuid: string; already_user_list: { nick_name: string; avatar: string }[] };

const detail = (uuid: string, token: string) => callApi<Detail>('invitesDetail', { uuid }, { token });
/**
 * Keeps the HTTP status beside the body, because a refused join answers 400 with a `msg` while a
 * successful one answers 200 with the uuid of the friend who joined.
 */
const join = async (body: object) => {
  const res = await fetch(`${testServer().url}/__test/invites/join`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return {
    status: res.status,
    body: (await res.json()) as { ok: boolean; msg?: string; user_uuid?: string },
  };
};

let token: string;
// The login comes after the reset, so the token belongs to the state the test will use.
beforeEach(async () => {
  testServer().reset();
  token = await loginToken();
});

describe('invitations', () => {
  it('shows the inviter and the friends who joined, in order', async () => {
    // The picture is matched by pattern: its path is fixed, but the host and port of the test
    // server are left open.
    const reply = await detail('iv-seed-1', token);
    expect(reply).toMatchObject({
      code: 1,
      data: {
        uuid: 'iv-seed-1',
        name: '邀请闺蜜，一起省钱',
        img: expect.stringMatching(/^http:\/\/.+\/images\/configs\/invite_advert\.png$/),
        user_uuid: 'u0001',
        user_info: { nick_name: '林小溪' },
      },
    });
    expect(reply.data.already_user_list.map((m) => m.nick_name)).toEqual(['周沐', '新用户']);
  });

  it('lets a joined friend read it, and nobody else', async () => {
    expect((await detail('iv-seed-1', await loginToken('13800000002'))).code).toBe(1);
    // A stranger gets the same message as for an invitation that does not exist, so the answer
    // does not tell the two apart.
    expect(await detail('iv-seed-1', await loginToken('13700000099'))).toMatchObject({
      code: 0,
      msg: INVITE_MISSING,
    });
    expect(await detail('iv-none', token)).toMatchObject({ code: 0, msg: INVITE_MISSING });
  });

  it('takes new friends through test control up to four, never the inviter or one twice', async () => {
    // No user is named, so the server supplies one and returns the uuid, which the next call
    // reuses to try joining twice.
    const first = await join({ invite_uuid: 'iv-seed-1' });
    expect(first).toMatchObject({ status: 200, body: { ok: true } });
    expect((await join({ invite_uuid: 'iv-seed-1', user_uuid: first.body.user_uuid })).body.msg).toBe(
      '已加入该邀请',
    );
    expect((await join({ invite_uuid: 'iv-seed-1', user_uuid: 'u0001' })).body.msg).toBe(
      '不能加入自己的邀请',
    );
    // The seed has two friends and the first join made three; the two refusals in between took no
    // place. This join makes four, and the next finds the invitation full.
    expect((await join({ invite_uuid: 'iv-seed-1' })).status).toBe(200);
    expect(await join({ invite_uuid: 'iv-seed-1' })).toMatchObject({
      status: 400,
      body: { msg: '邀请人数已满' },
    });
    expect((await detail('iv-seed-1', token)).data.already_user_list).toHaveLength(4);
    expect((await join({ invite_uuid: 'iv-none' })).body.msg).toBe(INVITE_MISSING);
  });

  it('reads the invitation a payment created, with the friends who join it later', async () => {
    const { order_no, uuid } = await createServiceOrder(token, {
      hospital_uuid: 'h0020',
      goods_info: [{ goods_uuid: 'g0053', num: 1, spec_group_id_str: '', doctor_uuid: 'd0051' }],
    });
    // The order is settled directly on the server's state, in place of a call to a payment
    // endpoint. The `if` narrows the lookup, which may give undefined.
    const order = testServer().state.orders.byNo.get(order_no);
    if (order) settleOrder(testServer().state, order, { pay_type: 'SCORE', transaction_id: '' });
    const made = await callApi<{ invite_info: { uuid: string; name: string } }>(
      'invitesCreate',
      { order_uuid: uuid },
      { token },
    );
    const inviteUuid = made.data.invite_info.uuid;
    expect((await join({ invite_uuid: inviteUuid, user_uuid: 'u0002' })).status).toBe(200);
    // Read only after the friend joined, so the list has to show a change made since the
    // invitation was created.
    const read = await detail(inviteUuid, token);
    expect(read.data).toMatchObject({
      uuid: inviteUuid,
      user_uuid: 'u0001',
      name: made.data.invite_info.name,
    });
    expect(read.data.already_user_list.map((m) => m.nick_name)).toEqual(['周沐']);
  });
});
