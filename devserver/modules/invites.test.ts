import { describe, expect, it } from 'vitest';
import { callApi, loginToken } from '@/test/api';

describe('the invitation activity', () => {
  it('is read by a logged-in user', async () => {
    const reply = await callApi('inviteActivitysRead', {}, { token: await loginToken() });
    expect(reply.code).toBe(1);
    expect(reply.data).toMatchObject({ status: 1, involved_user_num: 3 });
    expect((await callApi('inviteActivitysRead', {})).re_login).toBe(1);
  });
});
