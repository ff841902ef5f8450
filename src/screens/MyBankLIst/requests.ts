import { ajax, url, type ResponseEnvelope } from '@/network';
import type { BankCard } from '@/src/types/account';
import { recordsOf } from '@/utils/records';

/** The user's card: the first entry of the server's list, or null when there is none. */
export async function firstBankCard(): Promise<BankCard | null> {
  const reply = await ajax({ url: url.bankCardsList, data: {} });
  return recordsOf<BankCard>(reply.data)[0] ?? null;
}

/** Binds a card: the two typed fields only. */
export function createBankCard({ card_holder, card_number }: BankCard): Promise<ResponseEnvelope> {
  return ajax({ url: url.bankCardsCreate, data: { card_holder, card_number } });
}

/** Changes the stored card: the whole record as it was read, with the changes. */
export function updateBankCard(card: BankCard): Promise<ResponseEnvelope> {
  return ajax({ url: url.bankCardsUpdate, data: { ...card } });
}
