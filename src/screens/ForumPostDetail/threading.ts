import type { BbsComment, BbsPost, CommentTypeValue } from '@/src/types/content';

/** The body of `postCommentCreate`. Fields without a value are left out. */
export interface CommentCreateRequest {
  post_uuid?: string;
  /** As typed, not trimmed. */
  content: string;
  type_value: CommentTypeValue;
  /** The user answered. */
  reply_user_uuid?: string;
  /** Replies: the head of the thread. */
  top_comment_uuid?: string;
  /** Replies: the comment answered, the head or a reply of its thread. */
  parent_comment_uuid?: string;
}

/** Where a comment is written: on a post (its screen), or in the thread of a top-level comment. */
export type CommentPlace = { post_uuid: string; post: BbsPost } | { head: BbsComment };

/** The record without the identifiers that have no value, so that nothing is sent for them. */
function withoutEmpty(request: CommentCreateRequest): CommentCreateRequest {
  return Object.fromEntries(
    Object.entries(request).filter(
      ([key, value]) => key === 'content' || (value !== undefined && value !== ''),
    ),
  ) as unknown as CommentCreateRequest;
}

/**
 * What sending `content` writes, two levels deep: on the post with no target a top-level comment that
 * answers the post's author, with a target C a reply in C's thread; in a thread of head H a reply that
 * answers H, or the tapped reply R, and always belongs to H's thread. A target is a comment with a `uuid`.
 */
export function commentRequest(
  place: CommentPlace,
  target: BbsComment,
  content: string,
): CommentCreateRequest {
  const tapped = target.uuid ? target : undefined;
  if ('head' in place) {
    const { head } = place;
    return withoutEmpty({
      post_uuid: head.post_uuid,
      content,
      type_value: 'COMMENT',
      reply_user_uuid: (tapped ?? head).user_info?.uuid,
      top_comment_uuid: head.uuid,
      parent_comment_uuid: (tapped ?? head).uuid,
    });
  }
  if (tapped)
    return withoutEmpty({
      post_uuid: place.post_uuid,
      content,
      type_value: 'COMMENT',
      reply_user_uuid: tapped.user_info?.uuid,
      top_comment_uuid: tapped.uuid,
      parent_comment_uuid: tapped.uuid,
    });
  return withoutEmpty({
    post_uuid: place.post_uuid,
    content,
    type_value: 'POST',
    reply_user_uuid: place.post.user_info?.uuid,
  });
}
