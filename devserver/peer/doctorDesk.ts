/*
 * The simulated doctor's page, in the browser: log in by SMS code, then join the video channel named by
 * a consultation's order number with the camera and microphone, and show the patient's video.
 */
import { CALL_SIGNAL_PATH, CallSession } from '@/platform/rtcSession';

/**
 * The cast is unchecked: an id the page lacks gives null, which fails at the first property read.
 */
const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const field = (id: string) => byId<HTMLInputElement>(id).value.trim();
const status = (text: string) => {
  byId('status').textContent = text;
};

/**
 * Set by a successful login and sent with each later call session; join refuses to start without
 * it.
 */
let token = '';
let media: MediaStream | null = null;
let session: CallSession | null = null;

async function post(
  path: string,
  body: object,
): Promise<{ code?: number; msg?: string; data?: Record<string, unknown> }> {
  const res = await fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

function showRemote(stream: MediaStream | undefined) {
  const video = byId<HTMLVideoElement>('remote');
  // Assigning srcObject makes the element load again, even for the same stream, so it is set only
  // on a change. Undefined becomes null first, as the property holds null when empty.
  if (video.srcObject !== (stream ?? null)) video.srcObject = stream ?? null;
}

/**
 * Ends the call and stops the camera and microphone tracks, without which the devices stay in use.
 * With no call open the optional chaining makes it a no-op, so join can run it first.
 */
function leave() {
  session?.leave();
  session = null;
  for (const track of media?.getTracks() ?? []) track.stop();
  media = null;
  byId<HTMLVideoElement>('local').srcObject = null;
  showRemote(undefined);
}

byId('send-code').addEventListener('click', async () => {
  const reply = await post('/v1/common/helpers/send_sms_code', { mobile: field('mobile') });
  status(reply.msg ?? '');
});

byId('login').addEventListener('click', async () => {
  const reply = await post('/sim/doctor/login', { mobile: field('mobile'), code: field('code') });
  // Only code 1 with a text token counts as a login; otherwise an earlier token stays in place.
  if (reply.code !== 1 || typeof reply.data?.token !== 'string') {
    status(reply.msg ?? '登录失败');
    return;
  }
  token = reply.data.token;
  status(`已登录：${String(reply.data.doctor && (reply.data.doctor as { name?: unknown }).name)}`);
});

byId('join').addEventListener('click', async () => {
  if (!token) return status('请先登录');
  leave();
  try {
    // Rejects when the user refuses or no device fits. leave() has already run, so media and
    // session are both null then.
    media = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
  } catch {
    return status('无法打开摄像头');
  }
  byId<HTMLVideoElement>('local').srcObject = media;
  const current = new CallSession({
    url: `${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}${CALL_SIGNAL_PATH}`,
    appId: field('app-id'),
    channel: field('channel'),
    token,
    media,
    events: {
      joined: (uid) => status(`已接入，uid ${uid}`),
      peerJoined: (uid) => status(`患者已接入，uid ${uid}`),
      peerLeft: () => status('患者已离开'),
      // Shows the first remote stream only; with none left the index gives undefined, which clears
      // the picture.
      remoteStreams: () => showRemote([...current.remoteStreams.values()][0]),
      failed: (reason) => status(`接入失败：${reason}`),
    },
  });
  // Kept before start(), so that leave() can end a call that is still connecting.
  session = current;
  current.start();
});

byId('leave').addEventListener('click', () => {
  leave();
  status('已离开');
});
