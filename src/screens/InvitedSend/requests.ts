import { ajax, url } from '@/network';
import type { InviteDetail } from '@/src/types/account';
import { isRecord } from '@/utils/records';

/** The invitation; an empty record when the reply carries none. */
export async function inviteDetail(uuid: string): Promise<InviteDetail> {
  const reply = await ajax({ url: url.invitesDetail, data: { uuid } });
  return isRecord(reply.data) ? (reply.data as InviteDetail) : {};
}
