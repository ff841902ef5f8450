/** Records of articles, the forum and announcements that screens hand to each other. */

/** A science article or video. The article page reads only its `uuid`; a Home banner hands only that. */
export interface Article {
  uuid?: string;
  title?: string;
  intro?: string;
  thum?: string;
  issue_time?: string;
  /** Video articles only. */
  video_url?: string;
  /** HTML. */
  content?: string;
  /** How many readers marked the article helpful. */
  click_num?: number;
}

/** The kind of an article, sent as `type_value`. */
export const ArticleTypeValue = { IMAGE_TEXT: 'IMAGE_TEXT', VIDEO: 'VIDEO' } as const;
export type ArticleTypeValue = (typeof ArticleTypeValue)[keyof typeof ArticleTypeValue];

/** The filter of an article list, sent as its `map`; an empty `cate_uuid` asks for every category. */
export type ArticleListFilter = {
  type_value: ArticleTypeValue;
  cate_uuid: string;
};

/**
 * A category of science content. Picture-and-text categories form a tree of three levels; video
 * categories are a flat list of the same record.
 */
export interface ArticleCate {
  uuid?: string;
  name?: string;
  /** Empty or absent for a leaf. */
  children?: ArticleCate[];
}

/** The author of a forum post or comment. */
export interface ForumUser {
  uuid?: string;
  avatar?: string;
  nick_name?: string;
}

/** A forum post, as the post lists and the post read return it. */
export interface BbsPost {
  uuid?: string;
  title?: string;
  /** Plain text, line breaks as typed. */
  content?: string;
  create_time?: string;
  /** Picture addresses in order; the first is the cover. */
  imgs?: string[];
  like_num?: number;
  comment_num?: number;
  user_info?: ForumUser;
  /** "COMMON" for posts written in the app. */
  type_value?: string;
}

/** "POST": a top-level comment on the post; "COMMENT": a reply inside the thread of a top-level comment. */
export type CommentTypeValue = 'POST' | 'COMMENT';

/** A comment of a forum post, as the comment lists return it. */
export interface BbsComment {
  uuid?: string;
  post_uuid?: string;
  content?: string;
  create_time?: string;
  /** Top-level comments: the number of replies in the thread. */
  comment_num?: number;
  user_info?: ForumUser;
  type_value?: CommentTypeValue;
  /** Replies: the head of the thread they belong to. */
  top_comment_uuid?: string;
}

/** Unread likes and comments on the signed-in user's posts; each counts as 0 when absent. */
export interface UnreadCounts {
  unread_like_num?: number;
  unread_comment_num?: number;
}

/** Someone liked one of the user's posts. */
export interface LikeNotice {
  uuid?: string;
  user_info?: ForumUser;
  /** The pictures of the post concerned. */
  imgs?: string[];
  issue_time?: string;
}

/** Someone commented on one of the user's posts. */
export interface CommentNotice {
  uuid?: string;
  user_info?: ForumUser;
  content?: string;
  comment_time?: string;
  /** The pictures of the post concerned. */
  imgs?: string[];
}

/** An announcement; the detail reads only its `uuid` and loads the rest. */
export interface Announcement {
  uuid?: string;
  title?: string;
  issue_time?: string;
  /** HTML, in the read reply only. */
  content?: string;
}
