import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpError, httpClient } from './http';

type Handler = (req: IncomingMessage, body: string, res: ServerResponse) => void;
let handler: Handler = (_req, _body, res) => res.end();
let server: Server;
let origin = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => handler(req, body, res));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const client = httpClient({
  timeout: 300,
  headers: { 'Content-Type': 'application/json', 'Client-Type': 'app' },
});
const answer = (status: number, text: string) => {
  handler = (_req, _body, res) => {
    res.statusCode = status;
    res.end(text);
  };
};
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => expect.unreachable('the request should have failed'),
    (error: unknown) => error as HttpError,
  );

describe('http client', () => {
  it('posts the data as JSON with the default headers and the request’s own over them', async () => {
    let seen: { method?: string; body: string; headers: IncomingMessage['headers'] } | undefined;
    handler = (req, body, res) => {
      seen = { method: req.method, body, headers: req.headers };
      res.end('{}');
    };
    await client.request({ url: `${origin}/a`, data: { page: 1 }, headers: { Token: 't1' } });
    expect(seen).toMatchObject({
      method: 'POST',
      body: '{"page":1}',
      headers: { 'content-type': 'application/json', 'client-type': 'app', token: 't1' },
    });
  });

  it.each([
    ['JSON', '{"code":1,"msg":"ok"}', { code: 1, msg: 'ok' }],
    ['no body', '', ''],
    ['text that is not JSON', '<html>busy</html>', '<html>busy</html>'],
  ])('answers %s as its body', async (_name, text, data) => {
    answer(200, text);
    expect(await client.post(`${origin}/b`, {})).toEqual({ status: 200, data });
  });

  it('fails a status outside 200 to 299 with the answer, and says nothing of the request', async () => {
    answer(502, '{"msg":"bad gateway"}');
    const error = await failureOf(
      client.request({ url: `${origin}/c`, headers: { Token: 'secret-token' }, data: {} }),
    );
    expect(error).toBeInstanceOf(HttpError);
    expect(error.message).toBe('Request failed with status code 502');
    expect(error.response).toEqual({ status: 502, data: { msg: 'bad gateway' } });
    expect(JSON.stringify({ ...error, message: error.message })).not.toContain('secret-token');
  });

  it.each([
    ['no answer at all', false],
    ['an answer whose body stalls half-way', true],
  ])('gives up %s at the time-out', async (_name, headersFirst) => {
    handler = (_req, _body, res) => {
      if (headersFirst) {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"code":');
      }
    };
    const error = await failureOf(client.request({ url: `${origin}/d`, timeout: 80 }));
    expect(error.message).toBe('timeout of 80ms exceeded');
    expect(error.response).toBeUndefined();
  });

  it('waits as long as it takes with a time-out of 0, and reports a refused connection as a network error', async () => {
    handler = (_req, _body, res) => void setTimeout(() => res.end('{"code":1}'), 400);
    expect(await client.request({ url: `${origin}/e`, timeout: 0 })).toEqual({
      status: 200,
      data: { code: 1 },
    });
    const error = await failureOf(client.post('http://127.0.0.1:1/', {}));
    expect(error.message).toBe('Network Error');
  });
});
