import { useCallback, useEffect, useState } from 'react';
import { systemAlert } from '@/platform/alert';
import { toast } from '@/platform/toast';
import { SpinnerSwitch, UserSession } from '@/store';
import { useOneAtATime } from '@/src/hooks/useOneAtATime';
import { useRequestGuard } from '@/src/hooks/useRequestGuard';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { AccountChangeForm } from '@/src/Navigator/routeParams';
import { wechatAccountGet } from '@/src/screens/Login/controller';
import { OverlayActionSheet } from '@/utils/mapRoute';
import { NickNAME } from '@/utils/patterns';
import { JPEG_DATA_PREFIX, imageUpLoadBase64, showImagePicker } from '@/utils/upload';
import { formatDay } from '@/utils/calendarDate';
import { pickBirthday } from './birthday';
import { LogoutAction, confirmLogout } from './LogoutAction';
import { ProfileChange } from './profileChange';
import {
  isBindAccountQueryInLogin,
  wechatBind as bindRequest,
  wechatUnbind as unbindRequest,
} from './requests';

const GENDER_SHEET = { options: ['男', '女', '取消'], cancelButtonIndex: 2 };

const yes = (value: unknown) => value === true || value === 1 || value === '1';

/** The personal-information screen's controller. */
export function AccountSettings() {
  const { userRead } = UserSession();
  const { spinningChange } = SpinnerSwitch();
  const { navigate } = useAppNavigation();
  const { logout } = LogoutAction();
  const profileChange = ProfileChange();
  const [isBind, setIsBind] = useState(false);
  const [refresh, setRefresh] = useState(false);
  // A bind or an unbind supersedes a bind query still under way.
  const beginBindState = useRequestGuard();
  const oneAvatar = useOneAtATime();
  const oneWechat = useOneAtATime();
  const oneBirthday = useOneAtATime();

  const readBindState = useCallback(() => {
    const current = beginBindState();
    isBindAccountQueryInLogin().then(
      (reply) => {
        if (current()) setIsBind(yes(reply.data?.is_bind_wechat_unionid));
      },
      () => undefined,
    );
  }, [beginBindState]);

  useEffect(() => {
    readBindState();
  }, [readBindState]);

  /** Reads the user record and the WeChat state again; the indicator clears at once. */
  const onRefresh = useCallback(() => {
    setRefresh(true);
    readBindState();
    void userRead();
    setRefresh(false);
  }, [readBindState, userRead]);

  const avatarClick = useCallback(
    () =>
      oneAvatar(async () => {
        let picked: Awaited<ReturnType<typeof showImagePicker>>;
        try {
          picked = await showImagePicker('photo');
        } catch {
          return;
        }
        spinningChange(true);
        let address: string;
        try {
          address = await imageUpLoadBase64(`${JPEG_DATA_PREFIX}${picked.data}`, picked.fileName);
        } catch {
          spinningChange(false);
          return;
        }
        spinningChange(false);
        if (address) profileChange({ avatar: address });
      }),
    [oneAvatar, spinningChange, profileChange],
  );

  const nameClick = useCallback(
    (typed: string) => {
      const name = typed.trim();
      if (!name) return;
      if (!NickNAME.test(name)) {
        toast.show('不符合用户规则');
        return;
      }
      profileChange({ nick_name: name });
    },
    [profileChange],
  );

  const select = useCallback(() => {
    OverlayActionSheet.showActionSheetWithOptions(GENDER_SHEET, (index) => {
      if (index === 0) profileChange({ gender: 1 });
      else if (index === 1) profileChange({ gender: 2 });
    });
  }, [profileChange]);

  const birthdayClick = useCallback((birthday: string) => profileChange({ birthday }), [profileChange]);

  /** The birth-date picker, opening at today; a confirmed day becomes the birthday. */
  const birthdayPick = useCallback(
    () =>
      oneBirthday(async () => {
        const day = await pickBirthday();
        if (day) birthdayClick(formatDay(day));
      }),
    [oneBirthday, birthdayClick],
  );

  const changeClick = useCallback(
    (type: AccountChangeForm) => navigate('SettingChange', { type }),
    [navigate],
  );

  const wechatBind = useCallback(
    () =>
      oneWechat(async () => {
        let uuid: string;
        try {
          uuid = (await wechatAccountGet(spinningChange)).uuid;
        } catch {
          return;
        }
        try {
          const reply = await bindRequest(uuid);
          beginBindState();
          toast.show(reply.msg);
          setIsBind(true);
        } catch {
          // The HTTP client has told the user; the row stays as it was.
        }
      }),
    [oneWechat, spinningChange, beginBindState],
  );

  const wechatUnbind = useCallback(
    () =>
      oneWechat(async () => {
        try {
          const reply = await unbindRequest();
          beginBindState();
          toast.show(reply.msg);
          setIsBind(false);
        } catch {
          // The HTTP client has told the user; the row stays as it was.
        }
      }),
    [oneWechat, beginBindState],
  );

  const wechatClick = useCallback(() => {
    if (!isBind) {
      void wechatBind();
      return;
    }
    systemAlert.alert('确认解绑微信？', undefined, [
      { text: '解绑', onPress: () => void wechatUnbind() },
      { text: '取消', style: 'cancel' },
    ]);
  }, [isBind, wechatBind, wechatUnbind]);

  const authName = useCallback(() => navigate('AuthName'), [navigate]);
  const logoutApply = useCallback(() => navigate('LogoutApply'), [navigate]);
  const logoutClick = useCallback(() => confirmLogout(logout), [logout]);

  return {
    isBind,
    refresh,
    onRefresh,
    avatarClick,
    nameClick,
    select,
    birthdayClick,
    birthdayPick,
    changeClick,
    wechatClick,
    wechatBind,
    wechatUnbind,
    authName,
    logoutApply,
    logoutClick,
  };
}
