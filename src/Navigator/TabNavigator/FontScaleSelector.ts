import { useSelector } from 'react-redux';
import { selectFontScale } from '@/store/selectors';

/** The font scale of the `init` slice, read once at start. */
export function FontScaleSelector(): number {
  return useSelector(selectFontScale);
}
