import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SpinnerSwitch } from '@/store';
import { useAppNavigation, useRouteParams } from '@/src/Navigator/navigation';
import { getRules, type RulesRecord } from './requests';

/** Route parameters of the rules page; every opener passes both. */
export interface MyAboutParams {
  /** The header title. */
  title: string;
  /** The rules key (`RulesKey`). */
  type_value: string;
}

/** The rules page's state: its route parameters and the rules record, read once when the page opens. */
export function useMyAbout() {
  const { title, type_value = '' } = useRouteParams<MyAboutParams>();
  const navigation = useAppNavigation();
  const { spinningChange } = SpinnerSwitch();
  const [record, setRecord] = useState<RulesRecord>({});
  const typeValue = useRef(type_value);

  useLayoutEffect(() => {
    if (typeof title === 'string') navigation.setTitle(title);
  }, [navigation, title]);

  useEffect(() => {
    let open = true;
    spinningChange(true);
    getRules(typeValue.current).then(
      (next) => {
        if (open) setRecord(next);
        spinningChange(false);
      },
      () => {
        // The HTTP client has told the user; the page stays empty.
        spinningChange(false);
      },
    );
    return () => {
      open = false;
    };
  }, [spinningChange]);

  return { record, typeValue: type_value };
}
