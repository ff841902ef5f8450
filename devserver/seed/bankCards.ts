import { DAY_MS } from '../dates';
import type { DevBankCard } from '../slices';

/** The second seeded user has a card; the others have none yet. */
export function seedBankCards(now: number): Map<string, DevBankCard> {
  const at = now - 40 * DAY_MS;
  const card: DevBankCard = {
    uuid: 'bc-seed-2',
    user_uuid: 'u0002',
    card_holder: '周沐',
    card_number: '6222021001123456789',
    bank_name: '工商银行',
    created_at: at,
    updated_at: at,
  };
  return new Map([[card.user_uuid, card]]);
}
