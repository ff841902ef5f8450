import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { ResponseEnvelope } from '@/network';
import { toast } from '@/platform/toast';
import { UserSession } from '@/store';
import { useOneAtATime } from '@/src/hooks/useOneAtATime';
import { useAppNavigation, useRouteParams } from '@/src/Navigator/navigation';
import type { AccountChangeForm } from '@/src/Navigator/routeParams';
import { MOBILE } from '@/utils/patterns';
import { loginPasswordUpdate, mobileBind, mobileUpdate } from './requests';

/** The header title and heading of each form. */
export const FORM_TITLES: Record<AccountChangeForm, string> = {
  bind: '绑定手机号码',
  changeBind: '修改绑定手机号码',
  changeLogin: '修改登录密码',
};

const isForm = (type: unknown): type is AccountChangeForm =>
  typeof type === 'string' && Object.hasOwn(FORM_TITLES, type);

/** How long the success toast shows before the form goes back. */
export const BACK_DELAY_MS = 500;

/** The form the screen was opened for (fixed for its life), with its title on the header. */
export function SettingChangeModel() {
  const { type } = useRouteParams('SettingChange');
  const screenType = useRef(isForm(type) ? type : undefined).current;
  const { setTitle } = useAppNavigation();
  useLayoutEffect(() => {
    if (screenType) setTitle(FORM_TITLES[screenType]);
  }, [screenType, setTitle]);
  return { screenType };
}

/**
 * Sends a form and, once it succeeds, shows the server's message and goes back a moment later. From the
 * press until a failure, or until the screen has gone, another press sends nothing: a second send would
 * also go back a second time and close the screen below. The going back is called off when the screen
 * goes first.
 */
function FormSubmit({ readUserAfter }: { readUserAfter: boolean }) {
  const { goBack } = useAppNavigation();
  const { userRead } = UserSession();
  const once = useOneAtATime();
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (leaving.current) clearTimeout(leaving.current);
    },
    [],
  );
  return useCallback(
    (request: () => Promise<ResponseEnvelope>) =>
      once(async () => {
        let reply: ResponseEnvelope;
        try {
          reply = await request();
        } catch {
          return 'done';
        }
        toast.show(reply.msg);
        // The personal information shows the new mobile as soon as the record has been read again.
        if (readUserAfter) void userRead();
        leaving.current = setTimeout(() => {
          leaving.current = null;
          goBack();
        }, BACK_DELAY_MS);
        return 'leaving';
      }),
    [once, goBack, userRead, readUserAfter],
  );
}

export interface MobileFields {
  mobile: string;
  code: string;
}

/** "完成绑定": the server judges the mobile and the code. */
export function SettingBindModel({ mobile, code }: MobileFields) {
  const submit = FormSubmit({ readUserAfter: true });
  const bindClick = useCallback(() => submit(() => mobileBind(mobile, code)), [submit, mobile, code]);
  return { bindClick };
}

/** "确认修改" of the new mobile: the server judges the mobile and the code. */
export function ChangeBindModel({ mobile, code }: MobileFields) {
  const submit = FormSubmit({ readUserAfter: true });
  const changeClick = useCallback(() => submit(() => mobileUpdate(mobile, code)), [submit, mobile, code]);
  return { changeClick };
}

/** "确认修改" of the login password, after its checks in order; the first that fails says why. */
export function ChangeLoginModel({
  mobile,
  code,
  password,
  confirm,
}: MobileFields & { password: string; confirm: string }) {
  const submit = FormSubmit({ readUserAfter: false });
  const registerClick = useCallback(() => {
    if (!MOBILE.test(mobile)) return toast.show(`请输入正确的手机号码${mobile}`);
    if (!code) return toast.show('请输入验证码');
    if (!password) return toast.show('请输入密码');
    if (confirm !== password) return toast.show('两次输入密码不一致');
    return submit(() => loginPasswordUpdate(mobile, code, password));
  }, [submit, mobile, code, password, confirm]);
  return { registerClick };
}
