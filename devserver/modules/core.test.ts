/*
 * Sends visit logs through the API and compares what the server state then holds, covering
 * accepted kinds, refused bodies and the visitor's identity. The state is reset before each test,
 * so the stored list holds just that test's log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, loginToken } from '@/test/api';
import { testServer } from '@/test/server';

const log = (body: object, token?: string) => callApi('shopVisitLogsCreate', body, { token });
/**
 * The time is dropped because it changes from run to run; the remaining fields can then be
 * compared exactly.
 */
const stored = () => testServer().state.visitLogs.map(({ at: _at, ...rest }) => rest);

beforeEach(() => testServer().reset());

describe('visit logs', () => {
  // Each pair is the body sent and the log kept. A `pv` counts no record, so the goods uuid sent
  // with it is not stored.
  it.each([
    [{ type: 'uv' }, { type: 'uv' }],
    [{ type: 'pv', goods_uuid: 'ignored' }, { type: 'pv' }],
    [
      { type: 'pv_visit_goods', goods_uuid: 'g0001' },
      { type: 'pv_visit_goods', goods_uuid: 'g0001' },
    ],
    [
      { type: 'hospital_pv', hospital_uuid: 'h0001' },
      { type: 'hospital_pv', hospital_uuid: 'h0001' },
    ],
    [
      { type: 'hospital_uv', hospital_uuid: 'h0002' },
      { type: 'hospital_uv', hospital_uuid: 'h0002' },
    ],
  ])('stores %j with what it counts', async (body, kept) => {
    expect((await log(body)).code).toBe(1);
    expect(stored()).toEqual([{ ...kept, userId: null }]);
  });

  it.each([
    ['an unknown type', { type: 'click' }],
    ['no type', {}],
    ['a goods visit without its goods', { type: 'pv_visit_goods' }],
    ['a hospital visit naming goods instead', { type: 'hospital_pv', goods_uuid: 'g0001' }],
  ])('refuses %s', async (_name, body) => {
    // The empty list matters as much as the code: a refused log must not be half stored.
    expect((await log(body)).code).toBe(0);
    expect(stored()).toEqual([]);
  });

  it('keeps who visited when a user is logged in', async () => {
    await log({ type: 'pv_visit_goods', goods_uuid: 'g0001' }, await loginToken());
    expect(stored()).toEqual([{ type: 'pv_visit_goods', goods_uuid: 'g0001', userId: 'u0001' }]);
  });
});
