import { createDevServer } from './server';
import { portBusyLine, portFrom } from '@/scripts/checks.mjs';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function stop(line: string): never {
  console.error(line);
  process.exit(1);
}

// The command the user ran, for the hint on a busy port.
const event = process.env.npm_lifecycle_event;
const command = !event || event === 'start' ? 'npm start' : `npm run ${event}`;

let port: number;
try {
  port = portFrom(arg('port') ?? process.env.PORT);
} catch (error) {
  stop((error as Error).message);
}
const host = arg('host') ?? '127.0.0.1';
const testControl = process.argv.includes('--test-control');
// A browser has no WeChat and no map app; with WECHAT_INSTALLED=1 or MAP_APP_INSTALLED=1 the served page
// behaves as if it were installed.
const wechatInstalled = process.env.WECHAT_INSTALLED;
const mapAppInstalled = process.env.MAP_APP_INSTALLED;

const { app } = await createDevServer({
  testControl,
  appDir: arg('app'),
  appSettings: {
    ...(wechatInstalled ? { wechatInstalled } : {}),
    ...(mapAppInstalled ? { mapAppInstalled } : {}),
  },
  smsTestCode: testControl ? (process.env.DEVSERVER_SMS_TEST_CODE ?? '123456') : undefined,
  log: (line) => console.log(line),
  // The simulated payment providers' signing key; a local default serves when it is not set.
  paySignKey: process.env.DEVSERVER_PAY_SIGN_KEY || undefined,
  // Pages served elsewhere that may call this server, e.g. the Vite development server's origin.
  allowedOrigins: (process.env.DEVSERVER_ALLOWED_ORIGINS ?? '').split(',').filter((o) => o.trim()),
});
try {
  await app.listen({ port, host });
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') stop(portBusyLine(port, command));
  if (code === 'EACCES')
    stop(`Port ${port} needs privileges this user lacks: choose another, e.g. PORT=9001 ${command}`);
  throw error;
}
const bound = app.server.address();
const address = `http://${host}:${typeof bound === 'object' && bound ? bound.port : port}`;
console.log(`stand-in backend listening on ${address}${testControl ? ' (test control on)' : ''}`);
if (arg('app')) console.log(`open the app at ${address}/`);
