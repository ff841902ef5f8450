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

/** A comment of a forum post, as the comment lists return it. */
export interface BbsComment {
  uuid?: string;
  post_uuid?: string;
  content?: string;
  create_time?: string;
  /** Top-level comments: the number of replies in the thread. */
  comment_num?: number;
  user_info?: ForumUser;
}

/** An announcement; the detail reads only its `uuid` and loads the rest. */
export interface Announcement {
  uuid?: string;
  title?: string;
  issue_time?: string;
  /** HTML, in the read reply only. */
  content?: string;
}
