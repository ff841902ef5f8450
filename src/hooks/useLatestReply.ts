import { useCallback, useEffect, useRef, useState } from 'react';
import { failureMessage } from '@/network';
import { toast } from '@/platform/toast';

interface Asked<Body, Reply> {
  body: Body;
  /** Its reply, or null when it failed. */
  result: Promise<Reply | null>;
}

/**
 * Replies of a request sent again on every change of the choices it is about (a price view), numbered:
 * only the reply to the latest request is drawn, so the figures always belong to the choices on screen,
 * whatever order the replies come in. A failure of the latest shows the server's message once more.
 * `current` gives the reply to the latest choices, waiting for it when it is under way and asking once more
 * when it failed; null when none could be had (or none was asked for). Nothing here touches the spinner.
 */
export function useLatestReply<Body, Reply>(ask: (body: Body) => Promise<Reply>, initial: Reply) {
  const [reply, setReply] = useState<Reply>(initial);
  const latest = useRef<Asked<Body, Reply> | null>(null);
  const askRef = useRef(ask);
  askRef.current = ask;
  const initialRef = useRef(initial);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const request = useCallback((body: Body): Promise<Reply | null> => {
    const asked: Asked<Body, Reply> = { body, result: Promise.resolve(null) };
    const isLatest = () => alive.current && latest.current === asked;
    asked.result = askRef.current(body).then(
      (data) => {
        if (isLatest()) setReply(data);
        return data;
      },
      (reason: unknown) => {
        if (isLatest()) {
          const msg = failureMessage(reason);
          if (msg) toast.show(msg);
        }
        return null;
      },
    );
    latest.current = asked;
    return asked.result;
  }, []);

  const current = useCallback(async (): Promise<Reply | null> => {
    let asked = latest.current;
    if (!asked) return null;
    for (;;) {
      const data = await asked.result;
      if (latest.current !== asked) {
        asked = latest.current as Asked<Body, Reply>;
        continue;
      }
      if (data) return data;
      break;
    }
    const again = request(asked.body);
    const data = await again;
    return latest.current?.result === again ? data : null;
  }, [request]);

  /** Forgets every request and shows `initial` again (the choices no longer allow one). */
  const reset = useCallback(() => {
    latest.current = null;
    setReply(initialRef.current);
  }, []);

  return { reply, request, current, reset };
}
