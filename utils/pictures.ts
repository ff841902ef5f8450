import type { ImageSourcePropType } from 'react-native';
import defaultPicture from '@/src/assets/images/default.png';

const WEB_ADDRESS = /^https?:\/\//i;

/** Whether an address from data may be shown as media: http(s) only. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address);
}

/**
 * The picture of a server address, with a processing suffix (a thumbnail width); the app's default
 * picture when the address is missing or not a web address.
 */
export function pictureSource(address: unknown, suffix = ''): ImageSourcePropType {
  return isWebAddress(address) ? { uri: `${address}${suffix}` } : defaultPicture;
}
