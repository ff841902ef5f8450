import React from 'react';
import { SegmentLabel } from '@/src/components/SegmentLabel';

/** A category segment: the name, and the theme-coloured bar under the selected one. */
export function LookTabTitle({ title, selected }: { title: string; selected: boolean }) {
  return <SegmentLabel text={title} isSele={selected} bold />;
}
