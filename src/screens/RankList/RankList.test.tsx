/*
 * Opens the ranking screen with different route indexes and checks the title, the endpoint used
 * and the kind of row drawn. A second test makes the first read fail, then leaves and returns to
 * show that regaining focus reads the ranking again.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';
import type { UrlKey } from '@/network/endpoints';

const server = testServer();
installFakes();

beforeEach(() => server.reset());

describe('Rankings', () => {
  // Indexes 7 and undefined cover the fallback: neither is 1 or 2, so both must give the service
  // ranking.
  it.each<[unknown, string, UrlKey, string]>([
    [1, '机构排行榜', 'getHotHospitals', 'organ-item-'],
    [2, '专家排行榜', 'getHotDoctors', 'doctors-item-'],
    [3, '服务排行榜', 'getHotservices', 'project-item-'],
    [7, '服务排行榜', 'getHotservices', 'project-item-'],
    [undefined, '服务排行榜', 'getHotservices', 'project-item-'],
  ])('index %s shows %s from %s', async (index, title, key, row) => {
    // The cast only satisfies the route's type; the value passed on is still the table's, for
    // example 7.
    const opened = await openScreen('RankList', index === undefined ? undefined : { index: index as 1 });
    await waitFor(() => expect(opened.title()).toBe(title));
    await waitFor(() => expect(screen.getAllByTestId(new RegExp(`^${row}`)).length).toBeGreaterThan(0));
    expect(requestsFor(key)).toHaveLength(1);
    expect(screen.getByTestId('rank-picture')).toBeTruthy();
  });

  it('shows the empty view under no picture when the ranking fails, and reads it again on return', async () => {
    server.control.inject(apiPath('getHotDoctors'), { kind: 'http500' });
    const opened = await openScreen('RankList', { index: 2 });
    await screen.findByTestId('empty');
    expect(screen.queryByTestId('rank-picture')).toBeNull();
    // Opening another screen takes the focus away, so that going back triggers the read made on
    // focus.
    await act(async () => {
      const { appNavigate } = await import('@/src/Navigator/navigation');
      appNavigate('Login');
    });
    await opened.back();
    await screen.findAllByTestId(/^doctors-item-/);
    // One request is the failed first read, the other the successful read on return.
    expect(requestsFor('getHotDoctors')).toHaveLength(2);
  });
});
