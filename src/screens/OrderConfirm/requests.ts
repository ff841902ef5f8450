import { ajax, url } from '@/network';
import type { HospitalRecord } from '@/src/types/catalogue';
import type { OrderPreview, ServiceOrderRequest } from '@/src/types/orders';
import { readHolder } from '@/utils/insuranceHolder';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** The hospital of the checkout; an empty record when the reply carries none. */
export async function hospitalRead(uuid: string): Promise<HospitalRecord> {
  const reply = await ajax<HospitalRecord>({ url: url.gethospitalsRead, data: { uuid } });
  return isRecord(reply.data) ? reply.data : {};
}

/** The server's price preview of the checkout. */
export async function serviceOrdersView(body: ServiceOrderRequest): Promise<OrderPreview> {
  const reply = await ajax<OrderPreview>({ url: url.serviceOrdersView, data: body });
  return isRecord(reply.data) ? reply.data : {};
}

/** Creates the order; resolves with its number and uuid. */
export async function serviceOrdersCreate(body: object): Promise<{ order_no: string; uuid: string }> {
  const reply = await ajax<{ order_no?: string; uuid?: string }>({
    url: url.serviceOrdersCreate,
    data: body,
  });
  const data = isRecord(reply.data) ? reply.data : {};
  return { order_no: String(data.order_no ?? ''), uuid: String(data.uuid ?? '') };
}

/**
 * The gift-insurance holder the user `userUuid` stored: `absent`, the stored value, or `failed` when the
 * read went wrong. Another user's holder is absent to this one.
 */
export function storedHolder(userUuid: string | undefined) {
  return readHolder(userUuid);
}
