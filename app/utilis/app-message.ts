// A holder's message is either one of the app's own (a translation key) or a
// text the back end sent, which is shown as sent even when it reads like a
// key (a refusal that says "Logout"). Holders name their own keys here when
// they publish them; the dialogs translate a holder's message only then.
const own = new Set<string>();

/** Marks `key` as a message of the app's own, to be translated where it is shown. */
export function appMessage<K extends string>(key: K): K {
  own.add(key);
  return key;
}

/** Whether a holder's message is the app's own key (translated) rather than a text as sent. */
export function isAppMessage(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && own.has(text);
}
