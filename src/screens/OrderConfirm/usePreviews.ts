import { useLatestReply } from '@/src/hooks/useLatestReply';
import type { OrderPreview, ServiceOrderRequest } from '@/src/types/orders';
import { serviceOrdersView } from './requests';

const NO_PREVIEW: OrderPreview = {};

/**
 * The server's price previews, numbered: only the reply to the latest request is drawn, so the figures
 * (and the points sent at creation) always belong to the choices on screen. `current` gives the preview of
 * those choices, waiting for it when it is under way. Previews never touch the spinner.
 */
export function usePreviews() {
  const { reply, request, current } = useLatestReply<ServiceOrderRequest, OrderPreview>(
    serviceOrdersView,
    NO_PREVIEW,
  );
  return { preview: reply, request, current };
}
