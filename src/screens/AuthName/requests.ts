import { ajax, url, type ResponseEnvelope } from '@/network';

/** What the real-name check sends: the name and identity number as typed. */
export interface RealNameContent {
  check_type: 'TEXT';
  name: string;
  identity_card_no: string;
}

/** An application to the service: the real-name check, or the deletion of the account. */
export type UserApply = { type_value: 'TRUE_NAME'; content: RealNameContent } | { type_value: 'LOG_OFF' };

export function userApplysCreate(apply: UserApply): Promise<ResponseEnvelope> {
  return ajax({ url: url.userApplysCreate, data: { ...apply } });
}
