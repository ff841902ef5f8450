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
