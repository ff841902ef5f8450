import { useCallback } from 'react';
import { useLoad } from '@/src/hooks/useLoad';
import { useSubmit } from '@/src/hooks/useSubmit';
import { useRouteParams } from '@/src/Navigator/navigation';
import type { InviteDetail, InvitePerson } from '@/src/types/account';
import { recordsOf } from '@/utils/records';
import { sharePage } from '@/utils/share';
import { inviteDetail } from './requests';

const NOT_LOADED: InviteDetail = {};

/**
 * The invitation screen: the invitation read when the screen opens (and again for another uuid), and
 * the share of its page. The share stays inert until the invitation has loaded, since the link needs
 * the invitation's uuid and its inviter.
 */
export function useInvitedSend() {
  const { uuid = '' } = useRouteParams('InvitedSend');
  const { data: invite } = useLoad(
    () => (uuid ? inviteDetail(uuid) : Promise.resolve(NOT_LOADED)),
    NOT_LOADED,
    { reloadOn: [uuid] },
  );
  const { submit } = useSubmit();
  const ready = !!invite.uuid && !!invite.user_uuid;

  const share = useCallback(() => {
    if (!ready) return;
    void submit(() =>
      sharePage({
        path: '/invite_index',
        query: { invite_uuid: invite.uuid, parent_user_uuid: invite.user_uuid },
        title: invite.name ?? '',
        description: '',
      }),
    );
  }, [ready, submit, invite]);

  const people: InvitePerson[] = [
    invite.user_info ?? {},
    ...recordsOf<InvitePerson>(invite.already_user_list),
  ];
  return { picture: invite.img ?? '', people, ready, share };
}
