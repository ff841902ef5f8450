import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Envelope } from './envelope';
import type { DevState } from './state';

export type Body = Record<string, unknown>;

export interface HandlerContext {
  body: Body;
  state: DevState;
  /** The logged-in user, for endpoints that need or accept one. */
  userId: string | null;
  request: FastifyRequest;
}

export type Handler = (ctx: HandlerContext) => Envelope | Promise<Envelope>;

/** `required`: answer a missing or bad token as the real backend does; `optional`: read it when present. */
export type AuthMode = 'required' | 'optional' | 'none';

export interface RouteDef {
  api: 'user' | 'common';
  path: string;
  auth: AuthMode;
  handler: Handler;
}

/** A plain GET outside the API envelope, for files the server keeps (uploaded pictures). */
export interface FileRouteDef {
  /** A Fastify route path, e.g. "/uploads/:file". */
  path: string;
  handler: (ctx: { state: DevState; request: FastifyRequest; reply: FastifyReply }) => unknown;
}

/** Collects the endpoints of the feature modules. */
export class ApiRoutes {
  readonly routes: RouteDef[] = [];
  readonly fileRoutes: FileRouteDef[] = [];
  file(path: string, handler: FileRouteDef['handler']) {
    this.fileRoutes.push({ path, handler });
  }
  user(path: string, handler: Handler, auth: AuthMode = 'required') {
    this.routes.push({ api: 'user', path, auth, handler });
  }
  common(path: string, handler: Handler) {
    this.routes.push({ api: 'common', path, auth: 'none', handler });
  }
}

export function str(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback;
}
