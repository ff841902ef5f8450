import { rulesRead, type RulesKeyText, type RulesRecord } from '@/utils/configs';

export type { RulesRecord } from '@/utils/configs';

/** The rules text under `type_value`; resolves with an empty record when the reply carries none. */
export async function getRules(type_value: string): Promise<RulesRecord> {
  const reply = await rulesRead(type_value as RulesKeyText);
  const data = reply.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? data : {};
}
