import { describe, expect, it } from 'vitest';
import { testServer } from '@/test/server';

type Reply = { code: number; data: { content?: unknown } };

async function post(path: string, body: unknown): Promise<Reply> {
  const res = await testServer().app.inject({
    method: 'POST',
    url: `/v1/user${path}`,
    payload: body as Record<string, unknown>,
  });
  return res.json() as Reply;
}

describe('rules and configuration records', () => {
  it('reads rules texts without a login and refuses unknown keys', async () => {
    const policy = await post('/rules/read', { type_value: 'PRIVACY_POLICY' });
    expect(policy.code).toBe(1);
    expect(policy.data.content).toContain('隐私政策');
    for (const type_value of ['NO_SUCH_RULE', 'constructor', '__proto__']) {
      expect((await post('/rules/read', { type_value })).code).toBe(0);
      expect((await post('/configs/read', { type_value })).code).toBe(0);
    }
  });

  it('answers picture addresses of this server that serve the pictures', async () => {
    const groups = (await post('/configs/read', { type_value: 'INDEX_PAGE_SERVICE_GROUP' })).data.content as {
      img: string;
    }[];
    const ranking = (await post('/configs/read', { type_value: 'HOT_HOSPITALS' })).data.content as {
      img: string;
    };
    for (const address of [ranking.img, ...groups.map((g) => g.img)]) {
      const { origin, pathname } = new URL(address);
      expect(origin).toBe('http://localhost');
      const res = await testServer().app.inject({ method: 'GET', url: pathname });
      expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/png']);
    }
  });
});
