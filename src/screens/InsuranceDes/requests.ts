import { RulesKey, rulesRead, type RulesRecord } from '@/utils/configs';
import { isRecord } from '@/utils/records';

/** The insurance's terms (HTML in `content`); an empty record when the reply carries none. */
export async function insuranceTerms(): Promise<RulesRecord> {
  const reply = await rulesRead(RulesKey.INSURANCE_INFO);
  return isRecord(reply.data) ? reply.data : {};
}
