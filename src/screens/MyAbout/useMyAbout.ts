import { useLayoutEffect } from 'react';
import { useLoad } from '@/src/hooks/useLoad';
import { useAppNavigation, useRouteParams, type StackParamList } from '@/src/Navigator/navigation';
import { getRules, type RulesRecord } from './requests';

/** Route parameters of the rules page; every opener passes both. */
export type MyAboutParams = StackParamList['MyAbout'];

const NO_RULES: RulesRecord = {};

/** The rules page's state: its route parameters and the rules record, read when the page opens. */
export function useMyAbout() {
  const { title, type_value = '' } = useRouteParams('MyAbout');
  const navigation = useAppNavigation();

  useLayoutEffect(() => {
    if (typeof title === 'string') navigation.setTitle(title);
  }, [navigation, title]);

  // Read once when the page opens, and again only if it is handed another key.
  const { data: record } = useLoad(() => getRules(type_value), NO_RULES, {
    spinner: true,
    reloadOn: [type_value],
  });

  return { record, typeValue: type_value };
}
