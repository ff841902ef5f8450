import { useCallback, useMemo, useState } from 'react';
import { toast } from '@/platform/toast';
import type { ItemWithImgs, SetItems } from '@/src/components/ImageChoose';
import { useSubmit } from '@/src/hooks/useSubmit';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { DoctorRecord } from '@/src/types/catalogue';
import type { ConsultationDraft } from '@/src/types/consultation';
import { OrderDrafts } from '@/store';
import { isRecord, textOf } from '@/utils/records';
import { rateDoctor, type DoctorRating } from './requests';

/** The rating's own checks, in order: the first that fails is told. */
export function ratingProblem(rating: Pick<DoctorRating, 'doctor_score' | 'content'>): string | null {
  if (rating.doctor_score === '') return '请打星';
  if (rating.content === '') return '请输入评价内容';
  return null;
}

/** The rating of the doctor of the consultation in the hand-over record; nothing is kept after the screen. */
export function useSubmitChatComments() {
  const { consultationOrderInit } = OrderDrafts();
  const draft = useMemo(
    () => (consultationOrderInit.toJS() ?? {}) as ConsultationDraft,
    [consultationOrderInit],
  );
  const doctor: DoctorRecord = isRecord(draft.data) ? draft.data : {};
  const orderNo = textOf(draft.order_no);
  const [entries, setEntries] = useState<DoctorRating[]>(() => [
    { doctor_uuid: textOf(doctor.uuid), doctor_score: '', content: '', imgs: [''] },
  ]);
  const entry = entries[0];
  const change = useCallback(
    (partial: Partial<DoctorRating>) => setEntries((list) => [{ ...list[0], ...partial }]),
    [],
  );
  // The picture grid writes its list into the entry's `imgs`.
  const setInfo: SetItems = useCallback(
    (update: (items: ItemWithImgs[]) => ItemWithImgs[]) =>
      setEntries((list) => update(list) as DoctorRating[]),
    [],
  );

  const navigation = useAppNavigation();
  const { submit: send } = useSubmit({ spinner: true });
  const submit = useCallback(async () => {
    const problem = ratingProblem(entry);
    if (problem) {
      toast.show(problem);
      return;
    }
    const reply = await send(() => rateDoctor(orderNo, entry));
    if (!reply) return;
    if (reply.msg) toast.show(reply.msg);
    navigation.goBack();
  }, [entry, navigation, orderNo, send]);

  return {
    doctor,
    entry,
    /** The stars write `doctor_score` of the one entry. */
    setEntries,
    setContent: (content: string) => change({ content }),
    setInfo,
    submit,
  };
}
