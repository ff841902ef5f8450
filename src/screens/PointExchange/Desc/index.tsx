import React from 'react';
import { ServiceDesc } from '@/src/screens/ServiceDetail/ServiceDesc';

/** The description without its empty paragraphs; nothing is drawn when only those were there. */
export function descriptionOf(desc: unknown): string {
  const html = typeof desc === 'string' ? desc.split('<p></p>').join('') : '';
  return html.trim();
}

/** "商品详情" and the goods' description, drawn through the safe HTML view. */
export function Desc({ desc }: { desc: unknown }) {
  return <ServiceDesc desc={descriptionOf(desc)} title="商品详情" testID="point-goods-desc" />;
}
