import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { startSession } from '@/network';
import { toast } from '@/platform/toast';
import { wechat } from '@/platform/wechat';
import { SpinnerSwitch, UserSession } from '@/store';
import { MOBILE } from '@/utils/patterns';
import { delay } from '@/utils/utils';
import { useAppNavigation } from '@/src/Navigator/navigation';
import {
  codeSendWithMobile,
  isBindAccountQuery,
  isSetBaseInfo,
  oauthWxApp,
  wechatLogin,
  type LoginReply,
  type WechatAccount,
} from './requests';

export type ScreenType = 'login' | 'loginByCode' | 'register' | 'bindMobile';

/** What a form gets of the screen to move on: switch forms, or keep the WeChat account waiting for a mobile. */
export interface FormSwitch {
  setScreenType: (type: ScreenType) => void;
  setWechatAccountUuid: (uuid: string) => void;
}

/** The props of the password and the code form, which offer WeChat besides their own login. */
export interface LoginFormProps extends FormSwitch {
  wechatInstalled: boolean;
}

/** Header title of each form. */
export const SCREEN_TITLES: Record<ScreenType, string> = {
  login: '密码登录',
  loginByCode: '验证码登录',
  register: '账号注册',
  bindMobile: '绑定手机',
};

/** The screen's controller: which form shows, and the WeChat account waiting for a mobile. */
export function LoginScreenType() {
  const [screenType, setScreenType] = useState<ScreenType>('loginByCode');
  const [wechatAccountUuid, setWechatAccountUuid] = useState('');
  const navigation = useAppNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title: SCREEN_TITLES[screenType] });
  }, [navigation, screenType]);
  return { screenType, setScreenType, wechatAccountUuid, setWechatAccountUuid };
}

/** One text input's value. */
export function InputState(initial: string) {
  const [value, setValue] = useState(initial);
  const onChangeText = useCallback((text: string) => setValue(text), []);
  return { value, onChangeText };
}

const COUNTDOWN_FROM = 60;

/**
 * The SMS-code button of one form. Each form counts down on its own; closing the form stops its count,
 * so coming back shows a fresh button.
 */
export function SmsCodeSender() {
  const [codeLoading, setCodeLoading] = useState(false);
  const [sendMsg, setSendMsg] = useState('获取验证码');
  // Refs, so two presses within one render see each other.
  const busy = useRef(false);
  const sendable = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const codeSend = useCallback(async (mobile: string) => {
    if (!MOBILE.test(mobile)) {
      toast.show('请输入正确的手机号');
      return;
    }
    if (busy.current || !sendable.current) return;
    sendable.current = false;
    busy.current = true;
    setCodeLoading(true);
    try {
      const reply = await codeSendWithMobile(mobile);
      if (!alive.current) return;
      toast.show(reply.msg ?? '');
      busy.current = false;
      setCodeLoading(false);
      let count = COUNTDOWN_FROM;
      timer.current = setInterval(() => {
        count -= 1;
        if (count > 0) {
          setSendMsg(`已发送 ${count}`);
          return;
        }
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        setSendMsg('重新发送');
        sendable.current = true;
      }, 1000);
    } catch {
      if (!alive.current) return;
      setSendMsg('发送验证码');
      busy.current = false;
      setCodeLoading(false);
      sendable.current = true;
    }
  }, []);

  return { codeLoading, sendMsg, codeSend };
}

/**
 * Asks WeChat for an authorisation and trades its code for the backend's WeChat account. Any failure
 * shows "微信授权登录失败" and rejects.
 */
export async function wechatAccountGet(spinningChange: (on: boolean) => void): Promise<WechatAccount> {
  try {
    const { code } = await wechat.sendAuthRequest('snsapi_userinfo');
    spinningChange(true);
    await delay(1000);
    const reply = await oauthWxApp(code);
    spinningChange(false);
    return reply.data;
  } catch (error) {
    toast.show('微信授权登录失败');
    spinningChange(false);
    throw error;
  }
}

/** How long the login toast shows before the base-information form takes the login's place. */
export const BASE_INFO_DELAY_MS = 500;

/** The steps after any successful login: store the session, then leave the login screen. */
export function AfterLogin() {
  const { changeUserInfo, changeUserOnline } = UserSession();
  const navigation = useAppNavigation();
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Going back before the replacement runs must not turn the opener into the base-information form.
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  return useCallback(
    async (reply: LoginReply) => {
      toast.show(reply.msg);
      // A new session, stored before anything else is sent: the base-information check must carry its token,
      // and whatever the session before it still had under way (a refresh, a replay) is void from now on.
      try {
        await startSession(reply.token_info);
      } catch {
        // The session still counts as logged in; the next request will ask for a new login.
      }
      changeUserInfo(reply.data ?? {});
      changeUserOnline(true);
      let isSet: boolean;
      try {
        isSet = yes((await isSetBaseInfo()).data?.is_set_base_info);
      } catch {
        navigation.goBack();
        return;
      }
      if (isSet) {
        navigation.goBack();
        return;
      }
      pending.current = setTimeout(() => {
        pending.current = null;
        navigation.replace('BaseInfo');
      }, BASE_INFO_DELAY_MS);
    },
    [changeUserInfo, changeUserOnline, navigation],
  );
}

/**
 * What every form's controller holds: its agreement flag `tips` (each form starts unticked), the
 * after-login steps, and `submit`, which sends the form's login request and, on success, runs those steps.
 * While a submit is under way another press sends nothing; after a successful one the form is leaving, so
 * it stays closed. Failures have been shown by the HTTP client; only the spinner (when the form uses it)
 * goes off.
 */
export function LoginFormState({ spinner }: { spinner: boolean }) {
  const [tips, setTips] = useState(false);
  const { spinningChange } = SpinnerSwitch();
  const afterLogin = AfterLogin();
  const inFlight = useRef(false);
  const submit = useCallback(
    async (request: () => Promise<LoginReply>) => {
      if (inFlight.current) return;
      inFlight.current = true;
      if (spinner) spinningChange(true);
      let reply: LoginReply;
      try {
        reply = await request();
      } catch {
        inFlight.current = false;
        if (spinner) spinningChange(false);
        return;
      }
      if (spinner) spinningChange(false);
      await afterLogin(reply);
    },
    [spinner, spinningChange, afterLogin],
  );
  return { tips, setTips, afterLogin, submit };
}

function yes(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/**
 * "微信登录" of the password and code forms: an account bound to a mobile logs in; an unbound one goes on
 * to the bind form with its uuid. Only the authorisation's failure is announced here.
 */
export function WechatLoginClick(
  afterLogin: (reply: LoginReply) => Promise<void>,
  { setScreenType, setWechatAccountUuid }: FormSwitch,
) {
  const { spinningChange } = SpinnerSwitch();
  // One authorisation at a time: a second press while one runs does nothing.
  const inFlight = useRef(false);
  const run = useCallback(async (): Promise<'leaving' | 'stay'> => {
    let account: WechatAccount;
    try {
      account = await wechatAccountGet(spinningChange);
    } catch {
      return 'stay';
    }
    if (!account?.unionid) return 'stay';
    let bound: unknown;
    try {
      bound = (await isBindAccountQuery(account.unionid)).data?.is_bind_account;
    } catch {
      return 'stay';
    }
    if (yes(bound)) {
      let reply: LoginReply;
      try {
        reply = await wechatLogin(account.uuid);
      } catch {
        return 'stay';
      }
      await afterLogin(reply);
      return 'leaving';
    }
    setWechatAccountUuid(account.uuid);
    setScreenType('bindMobile');
    return 'leaving';
  }, [afterLogin, setScreenType, setWechatAccountUuid, spinningChange]);
  return useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    if ((await run()) === 'stay') inFlight.current = false;
  }, [run]);
}
