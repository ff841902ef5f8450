import { ApiRoutes, str, type Body } from '../api';
import { chinaDateTime } from '../dates';
import { BusinessError, ok } from '../envelope';
import type { DevBankCard } from '../slices';
import type { DevState } from '../state';
import { currentUser } from './account';

export const CARD_MISSING = '银行卡不存在';
const CARD_NUMBER = /^\d{12,19}$/;
const HOLDER_MAX = 30;

/** The user's card, if one is bound. */
export function bankCardOf(state: DevState, userUuid: string): DevBankCard | undefined {
  return state.bankCards.get(userUuid);
}

/** The last four digits of a card, the only part of its number that may be shown outside the card screen. */
export function cardTail(card: DevBankCard): string {
  return card.card_number.slice(-4);
}

function cardRecord(card: DevBankCard) {
  return {
    uuid: card.uuid,
    card_holder: card.card_holder,
    card_number: card.card_number,
    bank_name: card.bank_name,
    create_time: chinaDateTime(card.created_at),
    update_time: chinaDateTime(card.updated_at),
  };
}

function cardFields(body: Body) {
  const card_holder = str(body.card_holder);
  const card_number = str(body.card_number);
  if (!card_holder.trim()) throw new BusinessError('请输入持卡人姓名');
  if (card_holder.length > HOLDER_MAX) throw new BusinessError(`持卡人姓名不能超过${HOLDER_MAX}个字`);
  if (!CARD_NUMBER.test(card_number)) throw new BusinessError('请输入12-19位数字的银行卡号');
  return { card_holder, card_number };
}

/** One card per user: bound once, then updated; only its owner reads or changes it. */
export function registerBankCards(api: ApiRoutes) {
  api.user('bankCardsList', ({ state, userId }) => {
    const card = bankCardOf(state, currentUser(state, userId).uuid);
    return ok(card ? [cardRecord(card)] : []);
  });

  api.user('bankCardsCreate', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    if (bankCardOf(state, user.uuid)) throw new BusinessError('已绑定银行卡，请修改原卡');
    const fields = cardFields(body);
    const now = state.now();
    const card: DevBankCard = {
      uuid: state.nextId('bc'),
      user_uuid: user.uuid,
      ...fields,
      bank_name: '',
      created_at: now,
      updated_at: now,
    };
    state.bankCards.set(user.uuid, card);
    return ok(cardRecord(card), { msg: '保存成功' });
  });

  api.user('bankCardsUpdate', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const card = bankCardOf(state, user.uuid);
    // Another user's card uuid finds nothing here: it is answered as a card that does not exist.
    if (!card || card.uuid !== str(body.uuid)) throw new BusinessError(CARD_MISSING);
    Object.assign(card, cardFields(body), { updated_at: state.now() });
    return ok(cardRecord(card), { msg: '更新成功' });
  });
}
