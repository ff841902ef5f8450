import React, { useEffect, useState } from 'react';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { RouteTable } from '@/src/Navigator/RouteTable';
import { StorageKey, getStorage, setStorage } from '@/utils/storage';
import type { RulesKeyText } from '@/utils/configs';
import { deferredComponent } from '../Deferred';

/** How long after the Home tab shows the welcome dialog comes up. */
export const FIRST_MODAL_DELAY_MS = 2000;

// Only a first start shows the dialogs: their code and pictures come when the stored answer is found absent.
export const firstModalDialogs = deferredComponent(() => import('./FirstModalDialogs'));

/**
 * The welcome dialog of a first start, with the privacy policy and the user agreement, and after "同意" a
 * notice of the permissions the app uses. It comes until one of its buttons has been pressed; neither
 * answer restricts anything.
 */
export function FirstModal() {
  const navigation = useAppNavigation();
  const [welcomeShown, setWelcomeShown] = useState(false);
  const [noticeShown, setNoticeShown] = useState(false);
  // Drawn from the first showing on, so that closing plays out as the dialogs' own.
  const [drawn, setDrawn] = useState(false);
  if (welcomeShown && !drawn) setDrawn(true);

  useEffect(() => {
    let open = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Only a key that is surely absent counts as a first start; an unreadable one counts as answered.
    getStorage(StorageKey.FIRST_LOGIN).then((read) => {
      if (!open || read.status !== 'absent') return;
      // Fetched during the wait, and shown only once it is there, so that it never draws half-loaded.
      const code = firstModalDialogs.preload();
      timer = setTimeout(() => {
        code.then(
          () => open && setWelcomeShown(true),
          () => {
            // Not shown this time: the answer is not remembered, so it comes at the next start.
          },
        );
      }, FIRST_MODAL_DELAY_MS);
    });
    return () => {
      open = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  const remember = () => {
    setStorage(StorageKey.FIRST_LOGIN, false).catch(() => {
      // Not remembered: the dialog comes again at the next start.
    });
  };

  const refuse = () => {
    remember();
    setWelcomeShown(false);
  };

  const agree = () => {
    remember();
    setWelcomeShown(false);
    setNoticeShown(true);
  };

  const openRules = (title: string, type_value: RulesKeyText) => {
    setWelcomeShown(false);
    navigation.navigate(RouteTable.MyAbout.name, { title, type_value });
  };

  if (!drawn) return null;
  return (
    <firstModalDialogs.View
      welcomeShown={welcomeShown}
      noticeShown={noticeShown}
      closeWelcome={() => setWelcomeShown(false)}
      closeNotice={() => setNoticeShown(false)}
      refuse={refuse}
      agree={agree}
      openRules={openRules}
    />
  );
}
