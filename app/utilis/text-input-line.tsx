import { useSyncExternalStore, type CSSProperties, type HTMLAttributes } from 'react';
import type { TextEditingController } from './text-editing-controller';

/** Rewrites what the member typed (`next`) given the text before; e.g. digits only. */
export type InputFormatter = (next: string, previous: string) => string;

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'enter' | 'previous';

export interface TextInputLineProps {
  controller: TextEditingController;
  enabled: boolean;
  hintText: string;
  inputFormatters: readonly InputFormatter[];
  keyboardType: KeyboardType;
  obscureText: boolean;
  fontSize: number;
  onChanged?: (text: string) => void;
  textAlign: CSSProperties['textAlign'];
  textInputAction?: TextInputAction | null;
  /** The most the line takes, typed or pasted; none when left out. */
  maxLength?: number;
  fontFamily: string;
  color: string;
  hintColor: string;
  /** The id of the error line shown under the field; the input is then described by it and marked invalid. */
  errorId?: string | null;
  /**
   * What the browser may fill in ("username", "current-password", "new-password", "one-time-code", "tel");
   * "off" when left out, so an amount or another member's name is never offered what was typed elsewhere.
   */
  autoComplete?: string;
}

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** One undecorated input line: no border ever drawn, 10 px inner spacing left and right. */
export function TextInputLine(props: TextInputLineProps) {
  const { controller } = props;
  const text = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
    () => controller.text,
  );
  const hintClass = 'qv-text-line';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div />
      <style>{`.${hintClass}::placeholder{color:${props.hintColor};font-family:${props.fontFamily};opacity:1}`}</style>
      <input
        className={hintClass}
        value={text}
        placeholder={props.hintText}
        disabled={!props.enabled}
        type={props.obscureText ? 'password' : props.keyboardType === 'email' ? 'email' : 'text'}
        inputMode={inputModes[props.keyboardType]}
        enterKeyHint={props.textInputAction ?? 'next'}
        aria-describedby={props.errorId ?? undefined}
        aria-invalid={props.errorId ? true : undefined}
        maxLength={props.maxLength}
        autoComplete={props.autoComplete ?? 'off'}
        // The app's fields take names, codes, secrets and numbers, never prose: nothing is corrected,
        // capitalised or marked as misspelt. Said as the attribute's own word: a bare false would leave the
        // attribute out, and the browser would then check the spelling.
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck="false"
        onChange={(event) => {
          const formatted = props.inputFormatters.reduce((value, format) => format(value, text), event.target.value);
          const next = props.maxLength === undefined ? formatted : formatted.slice(0, props.maxLength);
          controller.text = next;
          // A keystroke the formatters refused leaves the text as it was, so nothing draws the field
          // again: the line itself shows what was kept.
          if (event.target.value !== next) event.target.value = next;
          if (next !== text) props.onChanged?.(next);
        }}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: '0 10px',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: props.color,
          caretColor: props.color,
          fontFamily: props.fontFamily,
          fontSize: props.fontSize,
          textAlign: props.textAlign,
          scrollMargin: 20,
        }}
      />
    </div>
  );
}
