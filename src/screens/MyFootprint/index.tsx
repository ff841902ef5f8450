import React from 'react';
import { SegmentedPages } from '@/src/screens/MyCollection/SegmentedPages';
import { FOOTPRINT_KINDS, List } from './List';

const TITLES = FOOTPRINT_KINDS.map((kind) => kind.label);

/** What the user has looked at, newest first, one list for each kind under a segmented bar. */
export default function MyFootprint() {
  return <SegmentedPages testID="footprint-pages" titles={TITLES} renderPage={(tab) => <List tab={tab} />} />;
}
