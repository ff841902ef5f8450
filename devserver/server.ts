import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ApiRoutes, type Body, type RouteDef } from './api';
import { BusinessError, fail, type Envelope } from './envelope';
import { DevState, type DevStateOptions } from './state';
import { TestControl, registerTestControl, type Fault } from './testControl';
import { modules } from './modules';

export interface DevServerOptions extends DevStateOptions {
  /** Turns on the test-control endpoints under /__test. Never on by default. */
  testControl?: boolean;
  /** A built web app to serve at "/", with the settings it needs injected. */
  appDir?: string;
  /** Extra settings handed to the served app (merged over the defaults). */
  appSettings?: Record<string, string>;
}

export interface DevServer {
  app: FastifyInstance;
  state: DevState;
  control: TestControl;
}

const PUBLIC_DIR = resolve(import.meta.dirname, 'public');

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const state = new DevState(options);
  const control = new TestControl();
  const app = Fastify({ logger: false, bodyLimit: 12 * 1024 * 1024 });
  await app.register(cors, { origin: true });

  const api = new ApiRoutes();
  for (const register of modules) register(api);
  for (const route of api.routes) mountRoute(app, route, state, control, !!options.testControl);
  for (const route of api.fileRoutes)
    app.get(route.path, (request, reply) => route.handler({ state, request, reply }));

  if (options.testControl) registerTestControl(app, state, control);

  // Pictures the app shows: nothing outside this machine can be reached, so the server keeps them.
  await app.register(fastifyStatic, {
    root: join(PUBLIC_DIR, 'images'),
    prefix: '/images/',
    decorateReply: false,
    index: false,
  });

  if (options.appDir && existsSync(options.appDir))
    serveApp(app, resolve(options.appDir), options.appSettings ?? {});

  app.setNotFoundHandler(async (req, reply) => {
    if (!req.url.startsWith('/v1/')) return reply.code(404).send('not found');
    // An endpoint no module serves yet is still a call the app made: tests see it and can fault it.
    if (options.testControl && req.method === 'POST') {
      const path = req.url.split('?')[0];
      control.record(path, requestBody(req), req.headers);
      const faulted = await answerWithFault(control.take(path), reply);
      if (faulted !== undefined) return faulted;
    }
    return reply.code(404).send(fail('接口不存在'));
  });
  return { app, state, control };
}

function mountRoute(
  app: FastifyInstance,
  route: RouteDef,
  state: DevState,
  control: TestControl,
  recording: boolean,
) {
  const fullPath = `/v1/${route.api}${route.path}`;
  app.post(fullPath, async (request: FastifyRequest, reply: FastifyReply) => {
    const body = requestBody(request);
    if (recording) control.record(fullPath, body, request.headers);
    const faulted = await answerWithFault(control.take(fullPath), reply);
    if (faulted !== undefined) return faulted;
    let userId: string | null = null;
    if (route.auth !== 'none') {
      const check = state.checkToken(request.headers.token as string | undefined);
      if (check.status === 'ok') userId = check.userId;
      else if (route.auth === 'required') {
        if (check.status === 'expired') return fail('登录已过期', { refresh_token: 1 });
        return fail('请先登录', { re_login: 1 });
      } else if (check.status === 'expired') {
        return fail('登录已过期', { refresh_token: 1 });
      }
    }
    try {
      const result: Envelope = await route.handler({ body, state, userId, request });
      return result;
    } catch (error) {
      if (error instanceof BusinessError) return fail(error.message, error.extra);
      request.log.error(error);
      return reply.code(500).send({ code: 0, msg: 'Internal Server Error' });
    }
  });
}

function requestBody(request: FastifyRequest): Body {
  return (request.body && typeof request.body === 'object' ? request.body : {}) as Body;
}

/** Plays an injected fault: its delay first, then its answer; undefined when the call goes on as usual. */
async function answerWithFault(fault: Fault | undefined, reply: FastifyReply): Promise<unknown> {
  if (!fault) return undefined;
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.kind === 'http500') return reply.code(500).send({ code: 0, msg: 'Internal Server Error' });
  if (fault.kind === 'code0') return fail(fault.msg ?? '操作失败');
  if (fault.kind === 're_login') return fail(fault.msg ?? '登录已失效', { re_login: 1 });
  if (fault.kind === 'refresh_token') return fail(fault.msg ?? '令牌已过期', { refresh_token: 1 });
  if (fault.kind === 'raw') return reply.code(fault.status ?? 200).send(fault.body ?? '');
  return undefined;
}

function serveApp(app: FastifyInstance, dir: string, extra: Record<string, string>) {
  const indexPath = join(dir, 'index.html');
  const page = (origin: string) => {
    const settings = {
      localBaseUrl: origin,
      userHost: origin,
      websocketHost: origin.replace(/^http/, 'ws'),
      ...extra,
    };
    const html = readFileSync(indexPath, 'utf8');
    const script = `<script>window.__APP_SETTINGS__=${JSON.stringify(settings).replace(/</g, '\\u003c')}</script>`;
    return html.replace('<head>', `<head>${script}`);
  };
  const sendIndex = (req: FastifyRequest, reply: FastifyReply) =>
    reply
      .type('text/html')
      .header('cache-control', 'no-store')
      .send(page(`http://${req.headers.host}`));
  app.get('/', sendIndex);
  app.get('/index.html', sendIndex);
  // Each screen of the app has an address of its own (its route name): the page answers them all.
  app.get('/:screen(^[A-Za-z]+$)', sendIndex);
  app.register(fastifyStatic, { root: join(dir, 'assets'), prefix: '/assets/', decorateReply: false });
  for (const file of ['favicon.ico', 'iconfont.ttf']) {
    if (existsSync(join(dir, file)))
      app.get(`/${file}`, (_req, reply) => reply.send(readFileSync(join(dir, file))));
  }
}
