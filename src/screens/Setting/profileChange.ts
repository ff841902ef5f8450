import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';
import { sessionNumber } from '@/network';
import { UserSession, isPlainRecord, type PlainRecord, type RootState } from '@/store';
import { userUpdate, type ProfileFields } from './requests';

/**
 * Changes the user's profile: the new value shows at once (in the store and on the device), and the
 * server's reply, the whole user record, replaces it. When the server refuses, the values it last held
 * come back. Changes go to the server one after another, in the order they were made, so the server ends
 * on the last; of their replies only the latest is drawn, so an earlier one cannot undo a later change on
 * the screen. Nothing of a reply is stored once the user has logged out.
 */
export function ProfileChange() {
  const { changeUserInfo, changeUserInfoItem } = UserSession();
  const store = useStore<RootState>();
  const latest = useRef(0);
  const inFlight = useRef(0);
  // The record as the server last had it, and the fields shown ahead of it, while changes are under way.
  const confirmed = useRef<PlainRecord>({});
  const shownAhead = useRef(new Set<string>());
  const queue = useRef<Promise<unknown>>(Promise.resolve());

  return useCallback(
    (change: ProfileFields) => {
      const init = () => store.getState().get('init');
      if (inFlight.current === 0) {
        confirmed.current = (init().get('userInfo')?.toJS() ?? {}) as PlainRecord;
        shownAhead.current.clear();
      }
      const id = ++latest.current;
      const session = sessionNumber();
      inFlight.current += 1;
      for (const field of Object.keys(change)) shownAhead.current.add(field);
      void changeUserInfoItem({ ...change });
      const stillCurrent = () =>
        id === latest.current && session === sessionNumber() && init().get('userOnline') === true;
      const settle = () => {
        inFlight.current -= 1;
      };
      const sent = queue.current.then(() => userUpdate(change));
      queue.current = sent.catch(() => undefined);
      sent.then(
        (reply) => {
          settle();
          if (isPlainRecord(reply.data)) confirmed.current = reply.data;
          if (!stillCurrent() || !isPlainRecord(reply.data)) return;
          shownAhead.current.clear();
          changeUserInfo(reply.data);
        },
        () => {
          settle();
          if (!stillCurrent()) return;
          const restored: PlainRecord = {};
          for (const field of shownAhead.current) restored[field] = confirmed.current[field] ?? '';
          shownAhead.current.clear();
          void changeUserInfoItem(restored);
        },
      );
    },
    [store, changeUserInfo, changeUserInfoItem],
  );
}
