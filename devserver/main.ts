import { createDevServer } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.DEVSERVER_PORT ?? 9001);
const host = arg('host') ?? '127.0.0.1';
const testControl = process.argv.includes('--test-control');

const { app } = await createDevServer({
  testControl,
  appDir: arg('app'),
  smsTestCode: testControl ? (process.env.DEVSERVER_SMS_TEST_CODE ?? '123456') : undefined,
  log: (line) => console.log(line),
  // Pages served elsewhere that may call this server, e.g. the Vite development server's origin.
  allowedOrigins: (process.env.DEVSERVER_ALLOWED_ORIGINS ?? '').split(',').filter((o) => o.trim()),
});
await app.listen({ port, host });
const address = `http://${host}:${port}`;
console.log(`stand-in backend listening on ${address}${testControl ? ' (test control on)' : ''}`);
if (arg('app')) console.log(`open the app at ${address}/`);
