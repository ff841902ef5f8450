import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { toast } from '@/platform/toast';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { BbsComment } from '@/src/types/content';
import { UserSession } from '@/store';
import { commentCreate } from './requests';
import type { CommentCreateRequest } from './threading';

/** Builds what sending `text` writes, answering `target` (an empty record: no comment was tapped). */
export type BuildComment = (target: BbsComment, text: string) => CommentCreateRequest;

/**
 * The comment bar's controller: the typed text, the comment tapped last (the target, shown nowhere) and
 * the send. A send needs a text and a logged-in user (otherwise the login prompt, and the text stays),
 * runs one at a time, and on success clears the text and the target and reloads the list; a failed send
 * keeps both for another try.
 */
export function useCommentSender(buildComment: BuildComment, onSent: () => void) {
  const [value, setValue] = useState('');
  const target = useRef<BbsComment>({});
  const inputRef = useRef<TextInput>(null);
  const sending = useRef(false);
  const { userOnline, loginTip } = UserSession();
  const { navigate } = useAppNavigation();
  // The newest builder, so that a send sees the post as loaded by now.
  const build = useRef(buildComment);
  build.current = buildComment;

  const commentClick = useCallback((comment: BbsComment) => {
    target.current = comment;
    inputRef.current?.focus();
  }, []);

  const commentSend = useCallback(
    async (text: string) => {
      if (!text) return;
      if (!userOnline) {
        loginTip(navigate);
        return;
      }
      if (sending.current) return;
      sending.current = true;
      try {
        const reply = await commentCreate(build.current(target.current, text));
        if (reply.msg) toast.show(reply.msg);
        setValue('');
        target.current = {};
        onSent();
      } catch {
        // The client has told the user; the text and the target stay for another try.
      } finally {
        sending.current = false;
      }
    },
    [userOnline, loginTip, navigate, onSent],
  );

  return { value, setValue, inputRef, commentClick, commentSend };
}
