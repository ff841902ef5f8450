/*
 * Runs the favourite, footprint and visit-log requests against a test server and compares what
 * callers get back with what the server's state then holds. Each test starts from a reset server
 * and a stored token for user u0001, which the requests rely on for their user. Two failure rules
 * are pinned down: a refused favourite change rejects to its caller, while a lost footprint or
 * visit log resolves as if nothing had happened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { testServer } from '@/test/server';
import {
  FavoriteStatus,
  FavoriteType,
  FootprintType,
  VisitLogType,
  addFootprint,
  getIsFavorite,
  setFavorite,
  visitLog,
  type VisitLogRecord,
} from './favorites';
import { StorageKey, setStorage } from './storage';

const server = testServer();
const fakes = installFakes();

// The token is issued after the reset, so that it belongs to the state the test is going to use.
beforeEach(async () => {
  server.reset();
  await setStorage(StorageKey.TOKEN_INFO, server.state.issueToken('u0001'));
});

describe('favourites', () => {
  it('reads, marks and withdraws a favourite of the logged-in user', async () => {
    const status = async () => (await getIsFavorite(FavoriteType.DOCTOR, 'd0001')).data?.favorite_status;
    expect(await status()).toBe(FavoriteStatus.NOT_FAVORITE);
    const marked = await setFavorite(FavoriteType.DOCTOR, 'd0001', FavoriteStatus.FAVORITE);
    expect(marked.msg).toBe('收藏成功');
    expect(await status()).toBe(FavoriteStatus.FAVORITE);
    await setFavorite(FavoriteType.DOCTOR, 'd0001', FavoriteStatus.NOT_FAVORITE);
    expect(await status()).toBe(FavoriteStatus.NOT_FAVORITE);
  });

  it('passes a refusal on to the caller, after the client has shown it', async () => {
    // Nothing was marked after the reset, so withdrawing g0001 is refused; `setFavorite` catches
    // nothing, and the rejection reaches the caller.
    await expect(
      setFavorite(FavoriteType.SERVICE, 'g0001', FavoriteStatus.NOT_FAVORITE),
    ).rejects.toBeDefined();
    expect(fakes.toasts.messages).toHaveLength(1);
  });
});

describe('footprints and visit logs', () => {
  it('records a footprint', async () => {
    await addFootprint(FootprintType.HOSPITAL, 'h0003');
    expect(server.state.footprints.get('u0001')).toMatchObject([{ kind: 'HOSPITAL', recordUuid: 'h0003' }]);
  });

  it.each<VisitLogRecord>([
    { type: VisitLogType.UV },
    { type: VisitLogType.PV_VISIT_GOODS, goods_uuid: 'g0001' },
    { type: VisitLogType.HOSPITAL_UV, hospital_uuid: 'h0001' },
  ])('posts the visit log %j', async (record) => {
    await visitLog(record);
    expect(server.state.visitLogs).toMatchObject([record]);
  });

  it.each([
    ['a refused footprint', () => addFootprint(FootprintType.BBS_POST, 'no-such-post')],
    [
      'a visit log the server fails',
      () => {
        // Injected when the case runs, not while the table is built: the table exists before
        // `beforeEach` resets the server.
        server.control.inject(apiPath('shopVisitLogsCreate'), { kind: 'http500' });
        return visitLog({ type: VisitLogType.PV });
      },
    ],
    [
      'a footprint sent offline',
      () => {
        fakes.network('offline');
        return addFootprint(FootprintType.SERVICE, 'g0001');
      },
    ],
  ])('lets the caller carry on after %s', async (_name, send) => {
    await expect(send()).resolves.toBeUndefined();
    // Neither size can be negative, so a sum of 0 proves that both stores stayed empty.
    expect(server.state.footprints.size + server.state.visitLogs.length).toBe(0);
  });
});
