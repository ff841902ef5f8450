// Each pattern is anchored at both ends, so `test` checks the whole text. None has the `g` flag:
// a global pattern remembers where it stopped and would answer differently on the next call.

/** A mainland mobile number: "1" followed by exactly ten digits. */
export const MOBILE = /^1\d{10}$/;

/** Digits only; the empty text passes (a quantity field being edited). */
export const GOODSNUM = /^[0-9]*$/;

/** A nickname of 2 to 6 characters, each an ASCII letter, a digit or a CJK ideograph. */
export const NickNAME = /^[a-zA-Z0-9\u4E00-\u9FA5]{2,6}$/;

/**
 * A phone number as a dialler takes it: digits with an optional leading "+" and the visual separators
 * "-", "(", ")" and blanks, at least one digit, at most 32 characters. Only such a text may follow "tel:".
 */
export const PHONE_NUMBER = /^(?=[^\d]*\d)\+?[\d\-() ]{1,32}$/;
