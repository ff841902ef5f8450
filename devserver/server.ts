import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import type { Body, RouteDef, SocketRouteDef } from './api';
import { BusinessError, fail, type Envelope } from './envelope';
import { originOf, registerOriginPolicy, socketOriginAllowed } from './origin';
import { DevState, type DevStateOptions } from './state';
import { TestControl, registerTestControl, type Fault } from './testControl';
import { collectRoutes } from './modules';

export interface DevServerOptions extends DevStateOptions {
  /** Turns on the test-control endpoints under /__test. Never on by default. */
  testControl?: boolean;
  /** A built web app to serve at "/", with the settings it needs injected. */
  appDir?: string;
  /** Extra settings handed to the served app (merged over the defaults). */
  appSettings?: Record<string, string>;
  /**
   * Origins besides the server's own whose pages may call it (a development server of the app on another
   * port, the page of a component test). Test control never answers them.
   */
  allowedOrigins?: readonly string[];
}

export interface MountedRoute {
  method: string;
  url: string;
}

export interface DevServer {
  app: FastifyInstance;
  state: DevState;
  control: TestControl;
  /** Every route the server answers, as mounted. */
  mounted: readonly MountedRoute[];
}

const PUBLIC_DIR = resolve(import.meta.dirname, 'public');

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const state = new DevState(options);
  const control = new TestControl();
  const app = Fastify({ logger: false, bodyLimit: 12 * 1024 * 1024 });
  const mounted: MountedRoute[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) mounted.push({ method, url: route.url });
  });
  await registerOriginPolicy(app, options.allowedOrigins ?? []);

  const api = collectRoutes();
  for (const route of api.routes) mountRoute(app, route, state, control, !!options.testControl);
  for (const route of api.fileRoutes)
    app.get(route.path, (request, reply) => route.handler({ state, request, reply }));
  mountSockets(app, api.socketRoutes, state, options.allowedOrigins ?? []);

  if (options.testControl) {
    registerTestControl(app, state, control);
    for (const route of api.testRoutes)
      app.post(`/__test${route.path}`, async (request, reply) => {
        try {
          return {
            ok: true,
            ...(((await route.handler({ body: requestBody(request), state })) as object) ?? {}),
          };
        } catch (error) {
          return reply.code(400).send({ ok: false, msg: error instanceof Error ? error.message : '' });
        }
      });
  }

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
      if (faulted) return faulted.answer;
    }
    return reply.code(404).send(fail('接口不存在'));
  });
  return { app, state, control, mounted };
}

/**
 * The modules' WebSocket paths, on the server's own port. The upgrade handler is attached before the
 * server listens; every socket is closed when the server stops, so that closing it never waits on one.
 */
function mountSockets(
  app: FastifyInstance,
  routes: readonly SocketRouteDef[],
  state: DevState,
  allowedOrigins: readonly string[],
) {
  if (routes.length === 0) return;
  const sockets = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 });
  // Connections whose handshake a route holds back; ended with the server like the open ones.
  const waiting = new Set<Duplex>();
  let closing = false;
  app.server.on('upgrade', (request, socket: Duplex, head) => {
    const path = (request.url ?? '').split('?')[0];
    const route = routes.find((r) => r.path === path);
    if (!route || !socketOriginAllowed(request, allowedOrigins)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    const upgrade = () =>
      sockets.handleUpgrade(request, socket, head, (ws) => route.handler({ socket: ws, state, request }));
    if (!route.beforeHandshake) return upgrade();
    waiting.add(socket);
    socket.on('error', () => socket.destroy());
    Promise.resolve(route.beforeHandshake({ state, request }))
      .catch(() => undefined)
      .then(() => {
        waiting.delete(socket);
        if (!closing && !socket.destroyed) upgrade();
      });
  });
  app.addHook('preClose', (done) => {
    closing = true;
    for (const socket of waiting) socket.destroy();
    waiting.clear();
    for (const ws of sockets.clients) ws.terminate();
    sockets.close(() => done());
  });
}

function mountRoute(
  app: FastifyInstance,
  route: RouteDef,
  state: DevState,
  control: TestControl,
  recording: boolean,
) {
  const path = route.servedPath;
  app.post(path, async (request: FastifyRequest, reply: FastifyReply) => {
    const body = requestBody(request);
    if (recording) control.record(path, body, request.headers);
    const faulted = await answerWithFault(control.take(path), reply);
    if (faulted) return faulted.answer;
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
      const result: Envelope = await route.handler({ body, state, userId, request, reply });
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

/**
 * Plays an injected fault: its delay first, then its answer, which the route returns in place of its
 * handler's; undefined when the call goes on as usual. The answer comes wrapped: a sent reply is
 * thenable, and awaiting it bare would resolve to nothing and let the handler run behind the fault.
 */
async function answerWithFault(
  fault: Fault | undefined,
  reply: FastifyReply,
): Promise<{ answer: unknown } | undefined> {
  if (!fault) return undefined;
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.kind === 'http500')
    return { answer: reply.code(500).send({ code: 0, msg: 'Internal Server Error' }) };
  if (fault.kind === 'code0') return { answer: fail(fault.msg ?? '操作失败') };
  if (fault.kind === 're_login') return { answer: fail(fault.msg ?? '登录已失效', { re_login: 1 }) };
  if (fault.kind === 'refresh_token')
    return { answer: fail(fault.msg ?? '令牌已过期', { refresh_token: 1 }) };
  if (fault.kind === 'raw') return { answer: reply.code(fault.status ?? 200).send(fault.body ?? '') };
  return undefined;
}

/**
 * What a page of the app may load: its own scripts (and the one settings script, by its nonce), styles,
 * fonts, pictures and media from this server; calls to the API and the WebSocket hosts of its settings.
 * No other site may frame it.
 */
function contentSecurityPolicy(settings: Record<string, string>, nonce: string): string {
  const connect = new Set(["'self'"]);
  for (const key of ['localBaseUrl', 'userHost', 'websocketHost']) {
    try {
      const { origin } = new URL(settings[key] ?? '');
      if (origin !== 'null') connect.add(origin);
    } catch {
      // not an address: nothing to allow
    }
  }
  return [
    "default-src 'self'",
    `script-src 'self' 'nonce-${nonce}'`,
    // react-native-web writes its styles into the page at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' blob:",
    `connect-src ${[...connect].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function serveApp(app: FastifyInstance, dir: string, extra: Record<string, string>) {
  const indexPath = join(dir, 'index.html');
  const sendIndex = (req: FastifyRequest, reply: FastifyReply) => {
    const origin = originOf(req);
    if (!origin) return reply.code(400).type('text/plain').send('bad host');
    const settings: Record<string, string> = {
      localBaseUrl: origin,
      userHost: origin,
      websocketHost: origin.replace(/^http/, 'ws'),
      ...extra,
    };
    const nonce = randomBytes(16).toString('base64');
    const html = readFileSync(indexPath, 'utf8');
    const script = `<script nonce="${nonce}">window.__APP_SETTINGS__=${JSON.stringify(settings).replace(/</g, '\\u003c')}</script>`;
    // Asked again on every visit, so that a new build reaches the user at once; `no-cache` rather than
    // `no-store`, which would also keep the page out of the browser's back-forward cache.
    return reply
      .type('text/html')
      .header('cache-control', 'no-cache')
      .header('content-security-policy', contentSecurityPolicy(settings, nonce))
      .header('x-frame-options', 'DENY')
      .send(html.replace('<head>', `<head>${script}`));
  };
  app.get('/', sendIndex);
  app.get('/index.html', sendIndex);
  // Each screen of the app has an address of its own (its route name): the page answers them all.
  app.get('/:screen(^[A-Za-z]+$)', sendIndex);
  // Built files carry a hash of their content in their names: a browser keeps each for a year and never
  // asks again. The build wrote a brotli and a gzip copy beside each; the one the browser accepts is sent.
  app.register(fastifyStatic, {
    root: join(dir, 'assets'),
    prefix: '/assets/',
    decorateReply: false,
    index: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply) => void reply.header('cache-control', ASSET_CACHE_CONTROL),
  });
  for (const file of ['favicon.ico', 'iconfont.ttf']) {
    if (existsSync(join(dir, file)))
      app.get(`/${file}`, (_req, reply) =>
        reply.header('cache-control', 'no-cache').send(readFileSync(join(dir, file))),
      );
  }
}

/** For files whose names change with their content. */
export const ASSET_CACHE_CONTROL = 'public, max-age=31536000, immutable';
