// `npm run dev`: the stand-in backend and the Vite dev server side by side, the page's settings pointing at the
// stand-in, and the stand-in told to accept the page's origin. Either one stopping stops the other.
import { spawn } from 'node:child_process';
import { portBusyLine, portFrom, portIsFree } from './checks.mjs';

const HOST = '127.0.0.1';

function stop(line) {
  console.error(line);
  process.exit(1);
}

let backendPort;
let pagePort;
try {
  backendPort = portFrom(process.env.PORT);
  pagePort = portFrom(process.env.VITE_PORT, 'VITE_PORT', 5173);
} catch (error) {
  stop(error.message);
}
// The page is built pointing at the stand-in's address, so that address has to be known beforehand.
if (backendPort === 0 || pagePort === 0)
  stop('npm run dev needs fixed ports: PORT and VITE_PORT cannot be 0.');
for (const [port, name] of [
  [backendPort, 'PORT'],
  [pagePort, 'VITE_PORT'],
]) {
  if (!(await portIsFree(port, HOST))) stop(portBusyLine(port, 'npm run dev', name));
}

const backend = `http://${HOST}:${backendPort}`;
const page = `http://${HOST}:${pagePort}`;
const children = [
  spawn('node_modules/.bin/tsx', ['devserver/main.ts'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      PORT: String(backendPort),
      // The page is served from Vite's origin, so the stand-in must let that origin call it.
      DEVSERVER_ALLOWED_ORIGINS: [page, `http://localhost:${pagePort}`].join(','),
    },
  }),
  spawn(
    'node_modules/.bin/vite',
    ['--host', HOST, '--port', String(pagePort), '--strictPort', '--clearScreen', 'false'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        APP_ENV: 'local',
        APP_LOCAL_BASE_URL: backend,
        APP_USER_HOST: backend,
        APP_WEBSOCKET_HOST: backend.replace(/^http/, 'ws'),
        APP_WECHAT_INSTALLED: process.env.WECHAT_INSTALLED ?? process.env.APP_WECHAT_INSTALLED ?? '',
      },
    },
  ),
];

let exiting = false;
function stopAll(code) {
  if (exiting) return;
  exiting = true;
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
