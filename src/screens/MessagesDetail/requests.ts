import { ajax, url } from '@/network';
import type { Announcement } from '@/src/types/content';
import { isRecord } from '@/utils/records';

/** One announcement in full; an empty record when the reply carries none. */
export async function readAnnouncement(uuid: string): Promise<Announcement> {
  const reply = await ajax({ url: url.notificationsRead, data: { uuid } });
  return (isRecord(reply.data) ? reply.data : {}) as Announcement;
}
