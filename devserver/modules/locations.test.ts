import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, loginToken } from '@/test/api';
import { testServer } from '@/test/server';

beforeEach(() => testServer().reset());

describe('visited cities', () => {
  it('lists the latest choice first, without repeats', async () => {
    const token = await loginToken('13800000002');
    expect((await callApi('locationsRead', {}, { token })).data).toEqual({ locations: [] });
    for (const city of ['杭州市', '上海市', '杭州市'])
      expect((await callApi('locationsAdd', { location: { city_name: city } }, { token })).code).toBe(1);
    const { data } = await callApi<{ locations: { city_name: string }[] }>('locationsRead', {}, { token });
    expect(data.locations.map((c) => c.city_name)).toEqual(['杭州市', '上海市']);
    expect((await callApi('locationsRead')).code).toBe(0);
  });
});
