import { setting } from './settings';

export type AppEnv = 'local' | 'development' | 'production';

/** Which backend the build talks to: "local", "development" or "production". */
export const env: string = setting('env');

/** Path segments of every backend URL. */
export const V1 = 'v1';
export const USER = 'user';
export const COMMON = 'common';

/** The API base URL of an environment; an unknown environment has none. */
export function baseUrlFor(environment: string): string {
  switch (environment) {
    case 'local':
      return setting('localBaseUrl');
    case 'development':
      return setting('devBaseUrl');
    case 'production':
      return setting('prodBaseUrl');
    default:
      return '';
  }
}

interface ServicePair {
  thirdParty: string;
  applet: string;
}

// Placeholders: nothing in the app reads these two services yet.
const DEV_SERVICES: ServicePair = {
  thirdParty: 'https://third-party.dev.example.invalid',
  applet: 'https://applet.dev.example.invalid',
};
const PROD_SERVICES: ServicePair = {
  thirdParty: 'https://third-party.example.invalid',
  applet: 'https://applet.example.invalid',
};

/** The external and applet service bases of an environment ("local" shares the development pair). */
export function servicesFor(environment: string): ServicePair {
  if (environment === 'local' || environment === 'development') return DEV_SERVICES;
  if (environment === 'production') return PROD_SERVICES;
  return { thirdParty: '', applet: '' };
}

export const BASE_URL = baseUrlFor(env);
export const THIRD_PARTY_URL = servicesFor(env).thirdParty;
export const APP_APPLET_URL = servicesFor(env).applet;
