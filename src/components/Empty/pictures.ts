/*
 * Derives picture addresses from one host setting as the module loads; the results are plain
 * strings, and nothing is fetched here.
 */
import { userHost } from '@/network';

/**
 * Trailing slashes go first, so a host ending in "//" still gives one slash before "images/".
 */
const imagesBase = `${userHost.replace(/\/+$/, '')}/images/`;

export const homeBgPng = `${imagesBase}home-bg.png`;
export const logoPng = `${imagesBase}logo.png`;
export const collectionEmptyPng = `${imagesBase}collection_empty.png`;
export const cartEmptyPng = `${imagesBase}cart_empty.png`;
export const commentEmptyPng = `${imagesBase}comment_empty.png`;
export const addressEmptyPng = `${imagesBase}address_empty.png`;
export const orderEmptyPng = `${imagesBase}order_empty.png`;
export const goodsListEmptyPng = `${imagesBase}goods_list_empty.png`;
