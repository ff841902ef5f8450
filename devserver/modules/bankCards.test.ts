/*
 * Runs the bank card calls as a logged-in user and reads the list back after them, so the tests
 * check the stored card as well as the reply. The server is reset and a new token taken before
 * each test, because the one-card rule would refuse a create if a card were left over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, loginToken, requestsFor } from '@/test/api';
import { testServer } from '@/test/server';
import { CARD_MISSING } from './bankCards';

type Card = Record<string, unknown> & { uuid: string };

const cards = async (token: string) => (await callApi<Card[]>('bankCardsList', {}, { token })).data;

let token: string;
beforeEach(async () => {
  testServer().reset();
  token = await loginToken();
});

describe('the bank card', () => {
  it('binds one card, lists it, and updates it in place', async () => {
    expect(await cards(token)).toEqual([]);
    const made = await callApi<Card>(
      'bankCardsCreate',
      { card_holder: '林溪', card_number: '6217000010001234' },
      { token },
    );
    expect(made).toMatchObject({ code: 1, msg: '保存成功' });
    const [card] = await cards(token);
    expect(card).toMatchObject({
      uuid: made.data.uuid,
      card_holder: '林溪',
      card_number: '6217000010001234',
    });

    const updated = await callApi(
      'bankCardsUpdate',
      { ...card, card_number: '6222600260001072444' },
      { token },
    );
    expect(updated).toMatchObject({ code: 1, msg: '更新成功' });
    // One row with the same uuid shows the stored record was changed, not replaced. Spreading
    // `card` into the request supplies the uuid that the update handler compares.
    expect(await cards(token)).toEqual([
      expect.objectContaining({ uuid: card.uuid, card_number: '6222600260001072444' }),
    ]);
  });

  it('refuses a second card', async () => {
    const body = { card_holder: '林溪', card_number: '6217000010001234' };
    await callApi('bankCardsCreate', body, { token });
    expect(await callApi('bankCardsCreate', body, { token })).toMatchObject({ code: 0 });
    expect(await cards(token)).toHaveLength(1);
  });

  it.each([
    ['no holder', { card_holder: '' }, '请输入持卡人姓名'],
    ['a blank holder', { card_holder: '  ' }, '请输入持卡人姓名'],
    ['11 digits', { card_number: '62170000100' }, '请输入12-19位数字的银行卡号'],
    ['20 digits', { card_number: '62170000100012345678' }, '请输入12-19位数字的银行卡号'],
    ['blanks in the number', { card_number: '6217 0000 1000 1234' }, '请输入12-19位数字的银行卡号'],
    ['a letter in the number', { card_number: '621700001000123x' }, '请输入12-19位数字的银行卡号'],
  ])('refuses %s', async (_, change, msg) => {
    // `change` is spread last, so it overrides one field of a valid body. The 11 and 20 digit rows
    // sit just outside the accepted 12 to 19.
    const body = { card_holder: '林溪', card_number: '6217000010001234', ...change };
    expect(await callApi('bankCardsCreate', body, { token })).toMatchObject({ code: 0, msg });
    expect(await cards(token)).toEqual([]);
  });

  it('keeps each card to its owner: another user sees none and cannot update it', async () => {
    const other = await loginToken('13800000002');
    const [theirs] = await cards(other);
    expect(theirs.card_holder).toBe('周沐');
    expect(await cards(token)).toEqual([]);
    // The caller has no card, so the update stops at the lookup, before any uuids are compared.
    expect(await callApi('bankCardsUpdate', { ...theirs, card_holder: '林溪' }, { token })).toMatchObject({
      code: 0,
      msg: CARD_MISSING,
    });
    expect((await cards(other))[0].card_holder).toBe('周沐');
  });

  it('records the card number only by its last four digits', async () => {
    await callApi('bankCardsCreate', { card_holder: '林溪', card_number: '6217000010001234' }, { token });
    // The body sent held all 16 digits; the recorded one keeps 1234 behind four asterisks, while
    // the holder stays readable.
    expect(requestsFor('bankCardsCreate').map((r) => r.body)).toEqual([
      { card_holder: '林溪', card_number: '****1234' },
    ]);
  });
});
