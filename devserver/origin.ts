import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';
import cors from '@fastify/cors';
import { fail } from './envelope';

// A host name or an IP address (v6 in brackets), with an optional port: nothing that could end a URL's
// authority early or smuggle markup into a page.
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * Scheme and host the request came to, so that addresses the server answers reach it again; '' when the
 * Host header is not a plain host (a socket's upgrade request counts as plain http). The one place that
 * trusts the Host header.
 */
export function originOf(
  request: Pick<FastifyRequest | IncomingMessage, 'headers'> & { protocol?: string },
): string {
  const host = request.headers.host ?? '';
  if (!HOST.test(host)) return '';
  return `${request.protocol === 'https' ? 'https' : 'http'}://${host}`;
}

/** Server paths as full addresses on the host the request came to; other addresses stay as they are. */
export function absolute(origin: string) {
  const one = (path: string) => (path.startsWith('/') ? `${origin}${path}` : path);
  return {
    one,
    /** The pictures of server HTML. */
    html: (html: string) =>
      html.replace(/src="(\/images\/[^"]*)"/g, (_m, p: string) => `src="${origin}${p}"`),
  };
}

/** Paths of the test-control endpoints, which no other origin may reach. */
export const TEST_CONTROL_PREFIX = '/__test/';

const READ_ONLY = new Set(['GET', 'HEAD']);

/**
 * Where a request comes from, as its browser tells: `none` for no Origin header (not a page's
 * cross-origin call: a tool, a test, a picture), `own` for the origin the server is reached at.
 */
function standingOf(request: FastifyRequest, allowed: ReadonlySet<string>) {
  const origin = request.headers.origin;
  if (origin === undefined) return 'none';
  const own = originOf(request);
  if (own && origin === own) return 'own';
  return allowed.has(origin) ? 'listed' : 'foreign';
}

// The raw address for a preflight (whose route is the catch-all "*"), the matched route otherwise.
function isTestControl(request: FastifyRequest): boolean {
  return [request.url, request.routeOptions.url].some((u) => u?.startsWith(TEST_CONTROL_PREFIX));
}

/** An allow-list entry as a browser writes an Origin header; a malformed one stops the server. */
export function normaliseOrigin(entry: string): string {
  const { origin } = new URL(entry);
  if (origin === 'null') throw new Error(`not a web origin: ${entry}`);
  return origin;
}

/**
 * Which pages may call the server: its own (the app it serves) and those of `allowedOrigins` (a
 * development server on another port). Other origins get no CORS headers, and their writes are refused
 * outright, so that a page elsewhere can neither read an answer nor change state blind. Test-control
 * endpoints answer no other origin at all.
 */
export async function registerOriginPolicy(app: FastifyInstance, allowedOrigins: readonly string[]) {
  const allowed = new Set(allowedOrigins.map(normaliseOrigin));
  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    const standing = standingOf(request, allowed);
    const refused = isTestControl(request)
      ? standing === 'foreign' || standing === 'listed'
      : standing === 'foreign' && !READ_ONLY.has(request.method);
    if (refused) return reply.code(403).send(fail('来源不被允许'));
  });
  await app.register(cors, {
    delegator: (request, callback) => {
      const standing = standingOf(request, allowed);
      const open = !isTestControl(request) && (standing === 'own' || standing === 'listed');
      // Credentials, for the cookie by which the simulated WeChat knows a browser.
      callback(null, { origin: open ? request.headers.origin : false, credentials: open });
    },
  });
}

/**
 * Whether a page may open a WebSocket here: a browser sends the page's origin with the upgrade, and only
 * the server's own pages and those of `allowedOrigins` may connect (no Origin header: a tool or a test).
 * Browsers apply no CORS to sockets, so this check is the only one.
 */
export function socketOriginAllowed(request: IncomingMessage, allowedOrigins: readonly string[]): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  const host = request.headers.host ?? '';
  if (HOST.test(host) && origin === `http://${host}`) return true;
  return allowedOrigins.map(normaliseOrigin).includes(origin);
}
