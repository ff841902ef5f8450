import cate1 from './cate1.png';

/** The placeholder of the listing rows for a record without a picture. */
export const cate1Png = cate1;
