import React from 'react';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { PostCard, type CardGlyphs } from '@/src/screens/Forum/PostCard';
import type { BbsPost } from '@/src/types/content';

const MY_POST_GLYPHS: CardGlyphs = { comments: '\ue605', commentsSize: 12, like: '\ue606', likeSize: 16 };

/** A card of the user's own posts; a tap opens the post without asking for a login. */
export function MyPostCard({ data, index }: { data: BbsPost; index: number }) {
  const { navigate } = useAppNavigation();
  return (
    <PostCard
      data={data}
      index={index}
      glyphs={MY_POST_GLYPHS}
      onPress={(post) => {
        if (post.uuid) navigate('ForumPostDetail', { uuid: post.uuid });
      }}
    />
  );
}
