/*
 * Checks the endpoint URL tables: how many keys they hold and in what order, which path prefix
 * each URL gets, and how the base address follows the environment. The first suite mostly reads
 * the catalogue built when the modules were imported, expecting it to start with the test server's
 * address. Two of its cases pass an environment name directly instead. The second suite resets the
 * module cache and imports again, because the catalogue is computed once at load from the settings
 * present then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testServer } from '../test/server';
import { baseUrlFor, servicesFor } from './env';
import { buildCatalogue, commonUrls, url, userUrls } from './url';

/**
 * The check comes before the slice because cutting by length alone would drop the wrong characters
 * without any error if the URL had another base.
 */
const prefixOf = (u: string, base: string) => {
  expect(u.startsWith(base)).toBe(true);
  return u.slice(base.length);
};

describe('URL catalogue', () => {
  it('holds 150 user keys, 7 common keys and their union of 157, user keys first', () => {
    expect(Object.keys(userUrls)).toHaveLength(150);
    expect(Object.keys(commonUrls)).toHaveLength(7);
    // Comparing arrays also fixes the order, which comes from spreading the user table before the
    // common one.
    expect(Object.keys(url)).toEqual([...Object.keys(userUrls), ...Object.keys(commonUrls)]);
    expect(Object.keys(url)).toHaveLength(157);
    // A key present in both tables would be silently overwritten by the later spread, so the
    // overlap must be empty; only then do 150 and 7 add up to 157.
    expect(Object.keys(userUrls).filter((k) => k in commonUrls)).toEqual([]);
    expect(Object.keys(url)[0]).toBe('mobileBind');
    expect(Object.keys(url).at(-1)).toBe('decodeObj');
  });

  it('builds user URLs under /v1/user and common URLs under /v1/common of the local base', () => {
    const base = testServer().url;
    // The pattern lets user keys have a common path because refreshToken does; the next case pins
    // it as the sole exception.
    for (const u of Object.values(userUrls)) expect(u).toMatch(new RegExp(`^${base}/v1/(user|common)/`));
    for (const u of Object.values(commonUrls)) expect(u.startsWith(`${base}/v1/common/`)).toBe(true);
    expect(url.userRead).toBe(`${base}/v1/user/users/read`);
    expect(url.codeSendWithMobile).toBe(`${base}/v1/common/helpers/send_sms_code`);
    expect(url.loginPasswordUpdate).toBe(`${base}/v1/user/accounts/update_login_password`);
  });

  it('builds refreshToken, a user key, like a common URL; it is the only user key that does', () => {
    const base = testServer().url;
    expect(userUrls.refreshToken).toBe(`${base}/v1/common/helpers/refresh_token`);
    expect(url.refreshToken).toBe(userUrls.refreshToken);
    const commonLike = Object.entries(userUrls).filter(([, u]) => u.includes('/v1/common/'));
    expect(commonLike.map(([k]) => k)).toEqual(['refreshToken']);
  });

  it('gives keys that share a path the same URL', () => {
    // A set keeps one copy of equal strings, so size 1 means that all three keys give the same
    // URL.
    expect(new Set([url.getGoodsList, url.getHospitalServices, url.scoregoodsList]).size).toBe(1);
    expect(new Set([url.serviceOrdersCreate, url.scoreordersCreate, url.ConsultationOrdersCreate]).size).toBe(
      1,
    );
    expect(url.serviceOrdersCreate.endsWith('/v1/user/orders/create')).toBe(true);
  });

  it('changes every URL of both tables and nothing else when the environment is production', () => {
    const local = buildCatalogue(baseUrlFor('local'));
    const prod = buildCatalogue(baseUrlFor('production'));
    // If both environments shared a base, the comparisons below could not tell them apart, so this
    // fails first with the plain cause.
    expect(baseUrlFor('production')).not.toBe(baseUrlFor('local'));
    for (const table of ['userUrls', 'commonUrls', 'url'] as const) {
      expect(Object.keys(prod[table])).toEqual(Object.keys(local[table]));
      for (const [key, localUrl] of Object.entries(local[table])) {
        // Indexing by a plain string needs the cast, since the table is one of three record types
        // with literal keys.
        const prodUrl = (prod[table] as Record<string, string>)[key];
        expect(prodUrl).not.toBe(localUrl);
        // With each base cut off, both sides must leave the same path, for example
        // /v1/user/users/read.
        expect(prefixOf(prodUrl, baseUrlFor('production'))).toBe(prefixOf(localUrl, baseUrlFor('local')));
      }
    }
  });

  // The last row is a name without a base URL of its own, which must give an empty string rather
  // than an error.
  it.each([
    ['local', 'http://127.0.0.1:9001'],
    ['development', 'https://dev.test'],
    ['production', 'https://prod.test'],
    ['staging', ''],
  ])('env %s gives the base URL %s', (environment, expected) => {
    // The overrides are global, so they are put back in the finally block even when the
    // expectation throws. No module reload is needed, as this case relies on the base URL being
    // looked up at each call.
    const saved = globalThis.__APP_SETTINGS__;
    globalThis.__APP_SETTINGS__ = {
      localBaseUrl: 'http://127.0.0.1:9001',
      devBaseUrl: 'https://dev.test',
      prodBaseUrl: 'https://prod.test',
    };
    try {
      expect(baseUrlFor(environment)).toBe(expected);
    } finally {
      globalThis.__APP_SETTINGS__ = saved;
    }
  });

  it('chooses the external and applet services by environment, local sharing the development pair', () => {
    expect(servicesFor('local')).toEqual(servicesFor('development'));
    expect(servicesFor('production')).not.toEqual(servicesFor('development'));
    expect(servicesFor('production').thirdParty).toMatch(/^https:\/\//);
    expect(servicesFor('staging')).toEqual({ thirdParty: '', applet: '' });
  });
});

describe('environment read at load', () => {
  // Read while the suite is being collected, before its test replaces the settings.
  const saved = globalThis.__APP_SETTINGS__;
  afterEach(() => {
    globalThis.__APP_SETTINGS__ = saved;
    // Drops the modules loaded with production settings, so that a later import does not receive
    // them from the cache.
    vi.resetModules();
  });

  it('builds the catalogue and hosts from the settings of the build', async () => {
    // The imports at the top have already cached these modules; without the reset, the dynamic
    // imports would return that earlier catalogue. The new settings must also be in place before
    // the first import below.
    vi.resetModules();
    globalThis.__APP_SETTINGS__ = {
      env: 'production',
      prodBaseUrl: 'https://prod.test',
      userHost: 'https://pictures.test',
      websocketHost: 'wss://chat.test/',
    };
    const network = { ...(await import('./env')), ...(await import('./url')), ...(await import('./hosts')) };
    expect(network.env).toBe('production');
    expect(network.BASE_URL).toBe('https://prod.test');
    expect(network.url.userRead).toBe('https://prod.test/v1/user/users/read');
    expect(network.url.refreshToken).toBe('https://prod.test/v1/common/helpers/refresh_token');
    expect(network.userHost).toBe('https://pictures.test');
    // The configured host ends in a slash, yet the result has just one before "websocket".
    expect(network.websocketHost).toBe('wss://chat.test/websocket');
    // servicesFor comes from the earlier load, which does not matter because it is given the
    // environment by name.
    expect(network.THIRD_PARTY_URL).toBe(servicesFor('production').thirdParty);
    expect(network.APP_APPLET_URL).toBe(servicesFor('production').applet);
  });
});
