/*
 * Reads rules texts and configuration records through the API without a token, and checks that
 * unknown keys are refused and that picture addresses lead to real files.
 */
import { describe, expect, it } from 'vitest';
import { callApi } from '@/test/api';
import { testServer } from '@/test/server';

type Content = { content?: unknown };

describe('rules and configuration records', () => {
  it('reads rules texts without a login and refuses unknown keys', async () => {
    const policy = await callApi<Content>('rulesRead', { type_value: 'PRIVACY_POLICY' });
    expect(policy.code).toBe(1);
    expect(policy.data.content).toContain('隐私政策');
    // Ordinary objects inherit `constructor` and `__proto__`, so a plain lookup would find
    // something under them; only an own-property check refuses them like any unknown key.
    for (const type_value of ['NO_SUCH_RULE', 'constructor', '__proto__']) {
      expect((await callApi('rulesRead', { type_value })).code).toBe(0);
      expect((await callApi('configsRead', { type_value })).code).toBe(0);
    }
  });

  it('answers picture addresses of this server that serve the pictures', async () => {
    const groups = (await callApi<Content>('configsRead', { type_value: 'INDEX_PAGE_SERVICE_GROUP' })).data
      .content as { img: string }[];
    const ranking = (await callApi<Content>('configsRead', { type_value: 'HOT_HOSPITALS' })).data.content as {
      img: string;
    };
    // Fetching each address proves more than its form: the origin could be right while the path
    // serves nothing.
    for (const address of [ranking.img, ...groups.map((g) => g.img)]) {
      expect(new URL(address).origin).toBe(testServer().url);
      const res = await fetch(address);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });
});
