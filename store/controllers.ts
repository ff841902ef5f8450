import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { ajax, sessionNumber, url } from '../network';
import { systemAlert } from '../platform/alert';
import { RouteTable } from '../src/Navigator/RouteTable';
import { change_user_location, spinningChange as spinningChangeAction } from './init/action';
import { changeUserInfo, changeUserInfoItem, changeUserOnline } from './init/actionUser';
import { orderInitAction } from './orderinit/action';
import {
  selectAddressInfo,
  selectCarOrderInit,
  selectConsultationOrderInit,
  selectCurrentLocation,
  selectOrderInit,
  selectScoreOrderInit,
  selectServiceOrderInit,
  selectUserInfo,
  selectUserOnline,
} from './selectors';
import type { AppDispatch } from './thunk';
import { type CurrentLocation, type PlainRecord, type RootState, isPlainRecord } from './types';

const useAppDispatch = () => useDispatch<AppDispatch>();

/** The navigate operation of a screen, as the login prompt uses it. */
export type Navigate = (name: typeof RouteTable.Login.name) => void;

/** The login state and user record, and the operations that change them. */
export function UserSession() {
  const userInfo = useSelector(selectUserInfo);
  const userOnline = useSelector(selectUserOnline);
  const currentLocation = useSelector(selectCurrentLocation);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const operations = useMemo(
    () => ({
      changeUserInfo: (record: PlainRecord) => dispatch(changeUserInfo(record)),
      changeUserOnline: (online: boolean) => dispatch(changeUserOnline(online)),
      changeUserInfoItem: (partial: PlainRecord) => dispatch(changeUserInfoItem(partial)),
      changeUserCurrentLocation: (location: CurrentLocation) => dispatch(change_user_location(location)),
      /** Asks a logged-out user to log in; only "去登录" leaves the current screen. */
      loginTip: (navigate: Navigate) => {
        systemAlert.alert(
          '提示',
          '您还没有登录',
          [
            { text: '去登录', onPress: () => navigate(RouteTable.Login.name) },
            { text: '好的', style: 'cancel' },
          ],
          { cancelable: false },
        );
      },
      /**
       * Reads the user record from the server into the store and the device; failures are ignored. A reply
       * that comes after the session it was asked in has ended (a log-out, another login) is dropped: it
       * must not bring a logged-out user back, nor show one user's record to the next.
       */
      userRead: async (): Promise<void> => {
        const session = sessionNumber();
        try {
          const reply = await ajax({ url: url.userRead, data: {} });
          const sessionHolds =
            session === sessionNumber() && store.getState().getIn(['init', 'userOnline']) === true;
          if (isPlainRecord(reply.data) && sessionHolds) dispatch(changeUserInfo(reply.data));
        } catch {
          // The HTTP client has told the user.
        }
      },
    }),
    [dispatch, store],
  );

  return { userInfo, userOnline, currentLocation, ...operations };
}

/** Switches the app-wide loading overlay. */
export function SpinnerSwitch() {
  const dispatch = useAppDispatch();
  const spinningChange = useCallback((flag: boolean) => dispatch(spinningChangeAction(flag)), [dispatch]);
  return { spinningChange };
}

/** The records one screen fills for a later one, and the operations that change them. */
export function OrderDrafts() {
  const orderinfo = useSelector(selectOrderInit);
  const addressInfo = useSelector(selectAddressInfo);
  const scoreOrderInit = useSelector(selectScoreOrderInit);
  const serviceOrderInit = useSelector(selectServiceOrderInit);
  const carOrderInit = useSelector(selectCarOrderInit);
  const consultationOrderInit = useSelector(selectConsultationOrderInit);
  const dispatch = useAppDispatch();

  const operations = useMemo(() => {
    const a = orderInitAction;
    return {
      changeOrderInit: (info: PlainRecord) => dispatch(a.changeOrderInit(info)),
      resetOrderInit: () => dispatch(a.resetOrderInit()),
      changeAddressInfo: (info: PlainRecord) => dispatch(a.changeAddressInfo(info)),
      resetAddressInfo: () => dispatch(a.resetAddressInfo()),
      updateScoreOrderInfo: (info: PlainRecord) => dispatch(a.updateScoreOrderInfo(info)),
      resetScoreOrderInfo: () => dispatch(a.resetScoreOrderInfo()),
      updateServiceOrderInfo: (info: PlainRecord) => dispatch(a.updateServiceOrderInfo(info)),
      resetServiceOrderInfo: () => dispatch(a.resetServiceOrderInfo()),
      updateCarOrderInfo: (info: PlainRecord) => dispatch(a.updateCarOrderInfo(info)),
      resetCarOrderInfo: () => dispatch(a.resetCarOrderInfo()),
      updateConsultationOrderInfo: (info: PlainRecord) => dispatch(a.updateConsultationOrderInfo(info)),
      resetConsultationOrderInfo: () => dispatch(a.resetConsultationOrderInfo()),
    };
  }, [dispatch]);

  return {
    orderinfo,
    addressInfo,
    scoreOrderInit,
    serviceOrderInit,
    carOrderInit,
    consultationOrderInit,
    ...operations,
  };
}
