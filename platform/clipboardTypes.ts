/** The system clipboard, as far as the app uses it: putting a text on it. */
export interface Clipboard {
  /** Puts `text` on the clipboard; resolves true once it is there, false when the copy did not happen. */
  setString(text: string): Promise<boolean>;
}
