/*
 * Checks the body built for a new comment from three inputs: the place it is written in, the
 * comment tapped last, and the text. The table covers a post and an open thread, each with and
 * without a usable target, and the cases where an author or uuid is missing.
 */
import { describe, expect, it } from 'vitest';
import type { BbsComment, BbsPost } from '@/src/types/content';
import { commentRequest, type CommentPlace } from './threading';

/**
 * The fixtures form one chain: post p1, comment c1 on it, and reply r1 whose top comment is c1.
 * Each has a different author, so a wrong reply_user_uuid shows at once.
 */
const post: BbsPost = { uuid: 'p1', user_info: { uuid: 'author' } };
const comment: BbsComment = { uuid: 'c1', post_uuid: 'p1', user_info: { uuid: 'alice' } };
const reply: BbsComment = { uuid: 'r1', post_uuid: 'p1', top_comment_uuid: 'c1', user_info: { uuid: 'bob' } };
/**
 * On a post the place names the post's uuid separately, so a comment can be addressed before the
 * post record has loaded.
 */
const onPost: CommentPlace = { post_uuid: 'p1', post };
const inThread: CommentPlace = { head: comment };

describe('comment threading', () => {
  it.each<[string, CommentPlace, BbsComment, object]>([
    [
      'on the post, no target: a top-level comment to the author',
      onPost,
      {},
      { post_uuid: 'p1', content: '好', type_value: 'POST', reply_user_uuid: 'author' },
    ],
    [
      'on the post, a comment tapped: a reply in its thread',
      onPost,
      comment,
      {
        post_uuid: 'p1',
        content: '好',
        type_value: 'COMMENT',
        reply_user_uuid: 'alice',
        top_comment_uuid: 'c1',
        parent_comment_uuid: 'c1',
      },
    ],
    [
      'in a thread, no target: a reply to the head',
      inThread,
      {},
      {
        post_uuid: 'p1',
        content: '好',
        type_value: 'COMMENT',
        reply_user_uuid: 'alice',
        top_comment_uuid: 'c1',
        parent_comment_uuid: 'c1',
      },
    ],
    [
      'in a thread, a reply tapped: a reply to it, still in the head’s thread',
      inThread,
      reply,
      {
        post_uuid: 'p1',
        content: '好',
        type_value: 'COMMENT',
        reply_user_uuid: 'bob',
        top_comment_uuid: 'c1',
        parent_comment_uuid: 'r1',
      },
    ],
    [
      'on a post not loaded yet: no user answered',
      { post_uuid: 'p1', post: {} },
      {},
      { post_uuid: 'p1', content: '好', type_value: 'POST' },
    ],
    [
      'a target without an author: no user answered, the server knows it',
      onPost,
      { uuid: 'c2' },
      {
        post_uuid: 'p1',
        content: '好',
        type_value: 'COMMENT',
        top_comment_uuid: 'c2',
        parent_comment_uuid: 'c2',
      },
    ],
    [
      'a target without a uuid counts as none',
      inThread,
      { user_info: { uuid: 'bob' } },
      {
        post_uuid: 'p1',
        content: '好',
        type_value: 'COMMENT',
        reply_user_uuid: 'alice',
        top_comment_uuid: 'c1',
        parent_comment_uuid: 'c1',
      },
    ],
  ])('%s', (_label, place, target, body) => {
    // toEqual treats a key set to undefined like a missing one, so the rows without
    // reply_user_uuid accept either form.
    expect(commentRequest(place, target, '好')).toEqual(body);
  });

  it('sends the text as typed, blanks and line breaks included', () => {
    // The two leading blanks, the line break and the trailing blank must all come through;
    // trimming would change what the server is given to judge.
    expect(commentRequest(onPost, {}, '  两行\n ').content).toBe('  两行\n ');
  });
});
