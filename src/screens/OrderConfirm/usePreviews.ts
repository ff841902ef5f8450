import { useCallback, useEffect, useRef, useState } from 'react';
import { failureMessage } from '@/network';
import { toast } from '@/platform/toast';
import type { OrderPreview, ServiceOrderRequest } from '@/src/types/orders';
import { serviceOrdersView } from './requests';

interface Asked {
  body: ServiceOrderRequest;
  /** Its preview, or null when it failed. */
  result: Promise<OrderPreview | null>;
}

/**
 * The server's price previews, numbered: only the reply to the latest request is drawn, so the figures
 * (and the points sent at creation) always belong to the choices on screen. `current` gives the preview of
 * those choices, waiting for it when it is under way. Previews never touch the spinner.
 */
export function usePreviews() {
  const [preview, setPreview] = useState<OrderPreview>({});
  const latest = useRef<Asked | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const request = useCallback((body: ServiceOrderRequest): Promise<OrderPreview | null> => {
    const asked: Asked = { body, result: Promise.resolve(null) };
    const isLatest = () => alive.current && latest.current === asked;
    asked.result = serviceOrdersView(body).then(
      (data) => {
        if (isLatest()) setPreview(data);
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

  /**
   * The preview of the latest choices: the reply to the latest request, once no newer one has begun;
   * when that failed, it is asked for once more. Null when no preview could be had.
   */
  const current = useCallback(async (): Promise<OrderPreview | null> => {
    let asked = latest.current;
    if (!asked) return null;
    for (;;) {
      const data = await asked.result;
      if (latest.current !== asked) {
        asked = latest.current as Asked;
        continue;
      }
      if (data) return data;
      break;
    }
    const again = request(asked.body);
    const data = await again;
    return latest.current?.result === again ? data : null;
  }, [request]);

  return { preview, request, current };
}
