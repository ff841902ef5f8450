import { createAdapter } from './adapter';
import type { Clipboard } from './clipboardTypes';

export type { Clipboard } from './clipboardTypes';

/*
 * Phones use the system clipboard. A native build plugs in @react-native-clipboard/clipboard
 * (`clipboard.use({ setString: async (t) => (Clipboard.setString(t), true) })`). Until that module is
 * linked nothing is copied, and the answer says so, so no screen reports a copy that did not happen.
 */
export const clipboard = createAdapter<Clipboard>({
  async setString() {
    return false;
  },
});
