import { resolve } from 'node:path';
import { setting } from '@/network/settings';

/*
 * The simulated doctor's page: a seeded doctor logs in by SMS code and joins the video channel of one
 * of their consultations, as the doctors' own app would. Its script is the browser code in
 * devserver/peer, bundled on first request with the same call session the app's web engine uses.
 */

const ROOT = resolve(import.meta.dirname, '../..');
const ENTRY = resolve(ROOT, 'devserver/peer/doctorDesk.ts');

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The page; the application identifier is the app's own setting, so both ends meet in one channel. */
export function doctorDeskPage(appId = setting('rtcAppId')): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>医生工作台（模拟）</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 12px; background: #f4f4f4; color: #4a4a4a; }
  section { background: #fff; padding: 12px; margin-bottom: 10px; border-radius: 6px; }
  label { display: block; font-size: 13px; margin: 6px 0 2px; }
  input { width: 100%; box-sizing: border-box; height: 34px; font-size: 15px; }
  button { margin-top: 8px; height: 34px; padding: 0 14px; font-size: 14px; }
  video { width: 100%; background: #000; margin-top: 8px; }
  #status { font-size: 13px; color: #9b9b9b; }
</style>
</head>
<body>
<section>
  <h3>医生工作台（模拟，仅用于本地环境）</h3>
  <label for="mobile">医生手机号</label><input id="mobile" data-testid="desk-mobile" inputmode="tel">
  <label for="code">验证码</label><input id="code" data-testid="desk-code" inputmode="numeric">
  <button id="send-code" type="button">获取验证码</button>
  <button id="login" type="button" data-testid="desk-login">登录</button>
</section>
<section>
  <label for="app-id">应用标识</label><input id="app-id" value="${escapeHtml(appId)}">
  <label for="channel">订单号</label><input id="channel" data-testid="desk-channel">
  <button id="join" type="button" data-testid="desk-join">接入视频</button>
  <button id="leave" type="button" data-testid="desk-leave">离开</button>
  <p id="status" data-testid="desk-status">未登录</p>
  <video id="remote" data-testid="desk-remote" autoplay playsinline></video>
  <video id="local" data-testid="desk-local" autoplay playsinline muted></video>
</section>
<script type="module" src="${escapeHtml(DESK_SCRIPT_NAME)}"></script>
</body>
</html>
`;
}

/** The script's address, beside the page. */
const DESK_SCRIPT_NAME = './doctor.js';

let bundled: Promise<string> | null = null;

/** The page's script, bundled once per process. */
export function doctorDeskScript(): Promise<string> {
  bundled ??= (async () => {
    const { build } = await import('vite');
    const out = await build({
      configFile: false,
      logLevel: 'silent',
      root: ROOT,
      resolve: { alias: [{ find: /^@\//, replacement: `${ROOT}/` }] },
      build: {
        write: false,
        minify: false,
        modulePreload: false,
        rolldownOptions: { input: ENTRY, output: { format: 'es' } },
      },
    });
    const result = Array.isArray(out) ? out[0] : out;
    if (!('output' in result)) throw new Error('the doctor page could not be built');
    const chunk = result.output.find((c) => c.type === 'chunk');
    if (!chunk || chunk.type !== 'chunk') throw new Error('the doctor page could not be built');
    return chunk.code;
  })();
  bundled.catch(() => {
    bundled = null;
  });
  return bundled;
}
