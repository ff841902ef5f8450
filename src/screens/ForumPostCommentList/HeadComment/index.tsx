import React from 'react';
import { CommentLines } from '@/src/screens/ForumPostDetail/CommentLines';
import type { BbsComment } from '@/src/types/content';

/** The thread's head as it was handed over; it does not react to taps. */
export function HeadComment({ data }: { data: BbsComment }) {
  return <CommentLines data={data} />;
}
