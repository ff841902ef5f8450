import { useMemo } from 'react';
import { DoctorChatSession } from '@/src/chat/ChatSession';
import { useAppNavigation, useRouteParams } from '@/src/Navigator/navigation';
import type { DoctorRecord } from '@/src/types/catalogue';
import type { ConsultationDraft } from '@/src/types/consultation';
import { OrderDrafts, UserSession } from '@/store';
import { consultKindParam } from '@/utils/consultation';
import { isRecord, textOf } from '@/utils/records';

/**
 * The doctor chat of a consultation: the doctor, the kind and the order come from the consultation
 * hand-over record; the status and the base information from the parameters it was opened with.
 */
export function usePayConsultationChat() {
  const params = useRouteParams('PayConsultationChat');
  const status = textOf(params.status_flag);
  const { consultationOrderInit } = OrderDrafts();
  const draft = useMemo(
    () => (consultationOrderInit.toJS() ?? {}) as ConsultationDraft,
    [consultationOrderInit],
  );
  const doctor: DoctorRecord = isRecord(draft.data) ? draft.data : {};
  const { userInfo } = UserSession();
  const session = DoctorChatSession(
    textOf(doctor.uuid),
    textOf(doctor.nick_name),
    textOf(doctor.avatar),
    status,
    params.consult_base_info,
  );
  const navigation = useAppNavigation();
  const orderNo = textOf(draft.order_no);
  return {
    status,
    doctor,
    kind: consultKindParam(draft.type),
    session,
    ownUuid: textOf(userInfo.get('uuid')),
    ownAvatar: textOf(userInfo.get('avatar')),
    /** The video call, over the chat, whose socket stays open beneath it. */
    openVideo: () => navigation.navigate('PayConsultationVideo', { order_no: orderNo }),
    /** The rating, in place of the chat. */
    rate: () => navigation.replaceThis('SubmitChatComments'),
  };
}
