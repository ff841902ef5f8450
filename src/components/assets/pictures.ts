/** The placeholder of the listing rows for a record without a picture. */
export const cate1Png = new URL('./cate1.png', import.meta.url).href;
