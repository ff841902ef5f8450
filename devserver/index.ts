export { createDevServer, type DevServer, type DevServerOptions } from './server';
