import { useCallback, useEffect, useRef } from 'react';
import { toast } from '@/platform/toast';
import { useLoad } from '@/src/hooks/useLoad';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { BbsPost } from '@/src/types/content';
import { UserSession } from '@/store';
import { FootprintType, addFootprint } from '@/utils/favorites';
import { postLike, postRead } from './requests';
import { commentRequest } from './threading';
import { useCommentSender } from './useCommentSender';

const NO_POST: BbsPost = {};

/**
 * The post detail's controller, given the route's post `uuid` ('' when the screen was opened without one)
 * and the comment list's refresh: the post, read when the screen opens; the comment bar; the like.
 */
export function usePostDetail(uuid: string, refreshList: () => void) {
  const { userOnline, loginTip } = UserSession();
  const navigation = useAppNavigation();
  const { data: post, reload: postReadAgain } = useLoad(
    () => (uuid ? postRead(uuid) : Promise.resolve(NO_POST)),
    NO_POST,
    { reloadOn: [uuid] },
  );

  // The visit joins the user's footprints, once for each post the screen shows.
  const footprinted = useRef('');
  useEffect(() => {
    if (!uuid || !userOnline || footprinted.current === uuid) return;
    footprinted.current = uuid;
    void addFootprint(FootprintType.BBS_POST, uuid);
  }, [uuid, userOnline]);

  const onRefresh = useCallback(() => {
    refreshList();
    postReadAgain();
  }, [refreshList, postReadAgain]);

  const sender = useCommentSender(
    (target, text) => commentRequest({ post_uuid: uuid, post }, target, text),
    refreshList,
  );

  // One like at a time; it names the route's post, which is there before the post has loaded.
  const liking = useRef(false);
  const likeClick = useCallback(async () => {
    if (!userOnline) {
      loginTip(navigation.navigate);
      return;
    }
    if (liking.current || !uuid) return;
    liking.current = true;
    try {
      const reply = await postLike(uuid);
      if (reply.msg) toast.show(reply.msg);
      postReadAgain();
    } catch {
      // The client has told the user.
    } finally {
      liking.current = false;
    }
  }, [userOnline, loginTip, navigation, uuid, postReadAgain]);

  const report = useCallback(() => navigation.navigate('ForumReportPost', { uuid }), [navigation, uuid]);

  return { post, postRead: postReadAgain, onRefresh, likeClick, report, ...sender };
}
