import React from 'react';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { PostCard } from '@/src/screens/Forum/PostCard';
import type { BbsPost } from '@/src/types/content';
import { textOf } from '@/utils/records';

/** A forum post looked at, as the forum's grid draws it (even indices on the left); a tap opens it. */
export function FootprintPostCard({ data, index }: { data: BbsPost; index: number }) {
  const navigation = useAppNavigation();
  return (
    <PostCard
      data={data}
      index={index}
      onPress={(post) => navigation.navigate('ForumPostDetail', { uuid: textOf(post.uuid) })}
    />
  );
}
