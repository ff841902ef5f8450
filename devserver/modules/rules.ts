import { ApiRoutes, str } from '../api';
import { BusinessError, ok } from '../envelope';
import { originOf } from '../origin';
import type { RulesSlice } from '../slices';
import type { DevState } from '../state';

/** Rules texts and configuration records (`state.rules`); tests may change them. */
export function rulesStore(state: DevState): RulesSlice {
  return state.rules;
}

/** A copy of a configuration value with the server's own picture paths made absolute, as a CDN's are. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/images/') ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  return value;
}

export function registerRules(api: ApiRoutes) {
  // Agreements are opened from the login forms too, so they are readable without a login.
  api.user(
    'rulesRead',
    ({ body, state }) => {
      const key = str(body.type_value);
      const rules = state.rules.rules;
      if (!Object.hasOwn(rules, key)) throw new BusinessError('规则不存在');
      return ok({ type_value: key, content: rules[key] });
    },
    'optional',
  );

  api.user(
    'configsRead',
    ({ body, state, request }) => {
      const key = str(body.type_value);
      const configs = state.rules.configs;
      if (!Object.hasOwn(configs, key)) throw new BusinessError('配置不存在');
      return ok({ type_value: key, content: withOrigin(configs[key], originOf(request)) });
    },
    'optional',
  );
}
