import type { ImageSourcePropType } from 'react-native';
import defaultPicture from '@/src/assets/images/default.png';
import { WEB_URL } from '@/utils/patterns';
import { textOf } from '@/utils/records';
import { imageMogr } from '@/utils/utils';

/** Width of the thumbnails of article cards and rows. */
export const THUMB_WIDTH = 350;

/** A cover as a thumbnail 350 wide; the default picture when there is none or it is not an http(s) address. */
export function coverSource(thum: string | undefined): ImageSourcePropType {
  const address = textOf(thum).trim();
  return WEB_URL.test(address) ? { uri: `${address}${imageMogr(THUMB_WIDTH)}` } : defaultPicture;
}

/** The date part of an issue time ("2026-12-23 09:17:00" → "2026-12-23"). */
export function issueDate(issueTime: string | undefined): string {
  return textOf(issueTime).split(' ')[0];
}
