import { ajax, url, type ResponseEnvelope } from '@/network';

/** The record a new post is written from. `content` is absent until the body is first typed in. */
export interface NewPost {
  imgs: string[];
  title: string;
  type_value: 'COMMON';
  content?: string;
}

/** Publishes the post as it is; the reply's `msg` is shown. */
export function postCreate(post: NewPost): Promise<ResponseEnvelope> {
  return ajax({ url: url.postCreate, data: post });
}
