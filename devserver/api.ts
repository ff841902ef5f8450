import type { FastifyReply, FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';
import type { WebSocket } from 'ws';
import { endpointOf, type CommonUrlKey, type UrlKey, type UserUrlKey } from '@/network/endpoints';
import type { Envelope } from './envelope';
import type { DevState } from './state';

export type Body = Record<string, unknown>;

export interface HandlerContext {
  body: Body;
  state: DevState;
  /** The logged-in user, for endpoints that need or accept one. */
  userId: string | null;
  request: FastifyRequest;
  /** For headers of the answer (a cookie of the simulated WeChat); the envelope is the handler's result. */
  reply: FastifyReply;
}

export type Handler = (ctx: HandlerContext) => Envelope | Promise<Envelope>;

/** `required`: answer a missing or bad token as the real backend does; `optional`: read it when present. */
export type AuthMode = 'required' | 'optional' | 'none';

/** One path the server answers with an envelope. */
export interface RouteDef {
  /** The path on the server, e.g. "/v1/user/goods/list". */
  servedPath: string;
  auth: AuthMode;
  handler: Handler;
  /** The catalogue keys registered for the path; none for a route that plays another party. */
  keys: UrlKey[];
}

/** A plain GET outside the API envelope, for files the server keeps (uploaded pictures). */
export interface FileRouteDef {
  /** A Fastify route path, e.g. "/uploads/:file". */
  path: string;
  handler: (ctx: { state: DevState; request: FastifyRequest; reply: FastifyReply }) => unknown;
}

/** Where the routes that play a third party (WeChat's side of an authorisation) are served. */
export const SIMULATOR_PREFIX = '/sim';

/** Where a third party calls the backend back (a payment provider's notify). */
export const CALLBACK_PREFIX = '/notify';

/** A test-control endpoint of a module: served under /__test/ only when test control is on. */
export interface TestRouteDef {
  /** The path below /__test, e.g. "/payments/deliver". */
  path: `/${string}`;
  handler: (ctx: { body: Body; state: DevState }) => unknown;
}

/** A WebSocket path of a module, e.g. "/rtc": each connection accepted there is handed to `handler`. */
export interface SocketRouteDef {
  path: `/${string}`;
  handler: (ctx: { socket: WebSocket; state: DevState; request: IncomingMessage }) => void;
  /** Awaited before the handshake is answered (a slow network, as test control plays it). */
  beforeHandshake?: (ctx: { state: DevState; request: IncomingMessage }) => Promise<void> | void;
}

/**
 * Collects the endpoints of the feature modules, each under its key of the app's URL catalogue: the
 * catalogue says which API and path serve it. Keys that share a path share its one handler.
 */
export class ApiRoutes {
  private readonly byPath = new Map<string, RouteDef>();
  readonly fileRoutes: FileRouteDef[] = [];
  readonly testRoutes: TestRouteDef[] = [];
  readonly socketRoutes: SocketRouteDef[] = [];

  /** Every envelope route: the catalogue's, then those of the simulated parties. */
  get routes(): RouteDef[] {
    return [...this.byPath.values()];
  }

  /** A key of the user table; the login token is required unless `auth` says otherwise. */
  user(key: UserUrlKey, handler: Handler, auth: AuthMode = 'required') {
    this.add(endpointOf(key).servedPath, handler, auth, key);
  }

  /** A key of the common table, which carries no login token. */
  common(key: CommonUrlKey, handler: Handler) {
    this.add(endpointOf(key).servedPath, handler, 'none', key);
  }

  /** A route of a party the app talks to beside our backend, e.g. "/wechat/authorize" under /sim. */
  simulator(path: `/${string}`, handler: Handler) {
    this.add(`${SIMULATOR_PREFIX}${path}`, handler, 'none', null);
  }

  /** A route a third party posts to on its own (a provider's notify), e.g. "/wechat_pay" under /notify. */
  callback(path: `/${string}`, handler: Handler) {
    this.add(`${CALLBACK_PREFIX}${path}`, handler, 'none', null);
  }

  /** A test-control endpoint (POST, JSON answer) that tests use to steer the module. */
  testControl(path: TestRouteDef['path'], handler: TestRouteDef['handler']) {
    this.testRoutes.push({ path, handler });
  }

  /** A WebSocket path of its own; every feature that talks over a socket keeps to its own path. */
  socket(
    path: SocketRouteDef['path'],
    handler: SocketRouteDef['handler'],
    beforeHandshake?: SocketRouteDef['beforeHandshake'],
  ) {
    if (this.socketRoutes.some((r) => r.path === path))
      throw new Error(`${path} has a socket handler already`);
    this.socketRoutes.push({ path, handler, beforeHandshake });
  }

  file(path: string, handler: FileRouteDef['handler']) {
    this.fileRoutes.push({ path, handler });
  }

  private add(servedPath: string, handler: Handler, auth: AuthMode, key: UrlKey | null) {
    const held = this.byPath.get(servedPath);
    if (!held) {
      this.byPath.set(servedPath, { servedPath, auth, handler, keys: key ? [key] : [] });
      return;
    }
    // A second key of a shared path names the handler that serves it already; anything else would leave
    // one of the two handlers silently unused.
    if (held.handler !== handler || held.auth !== auth)
      throw new Error(`${servedPath} has a handler already (${held.keys.join(', ') || 'simulator'})`);
    if (key && !held.keys.includes(key)) held.keys.push(key);
  }
}

export function str(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback;
}
