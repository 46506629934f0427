import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import { Color } from '../../const/ui_theme/color';
import { TextEditingController } from '../../utilis/text-editing-controller';
import type { InputFormatter, KeyboardType, TextInputAction } from '../../utilis/text-input-line';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { KitIcon } from '../icons/kit-icon';
import { ensureKitStyles } from '../kit-styles';

ensureKitStyles();

export interface QVTextFieldProps {
  /** Translation key of the label above the box; none: no label. */
  title?: string | null;
  /** Translation key of the hint. */
  hint: string;
  errorText?: string | null;
  onChanged?: (text: string) => void;
  controller?: TextEditingController;
  obscure?: boolean;
  keyboardType?: KeyboardType | null;
  inputFormatters?: readonly InputFormatter[];
  showTrailing?: boolean;
  trailingIcon?: ReactNode;
  onTrailingTap?: () => void;
  /** What a screen reader says for the trailing control. */
  trailingLabel?: string;
  enabled?: boolean;
  textAlign?: CSSProperties['textAlign'];
  textInputAction?: TextInputAction | null;
  /** Already scaled; 18 scaled when left out. */
  fontSize?: number | null;
  /** The most the field takes, typed or pasted. */
  maxLength?: number;
  /** What the browser may fill in ("username", "tel", "one-time-code"…); "off" when left out. */
  autoComplete?: string;
}

const fieldFill = new Color(0xff3e3e3e);
const gold = new Color(0xffe0c17c);
/** The toolkit's red accent. */
export const errorRed = new Color(0xffff5252);

/** Whether the error line shows: a text that is there and not "". */
export function showsErrorLine(errorText: string | null | undefined): errorText is string {
  return errorText != null && errorText !== '';
}

/** The red line under a field; spoken as it appears, and the description of the field's input (`id`). */
export function FieldErrorLine({ id, errorText }: { id: string; errorText: string | null | undefined }) {
  const scale = useScreenScale();
  if (!showsErrorLine(errorText)) return null;
  return (
    <div id={id} data-error-line aria-live="polite" style={{ marginTop: 4 }}>
      {Utils.getText(errorText, { fontSize: scale.scaled(13), fontWeight: 500, color: errorRed, textAlign: 'left', maxLines: 2 })}
    </div>
  );
}

/** The box that both fields draw their input line in. */
export function FieldBox({ children }: { children: ReactNode }) {
  const scale = useScreenScale();
  return (
    <div style={{ position: 'relative', background: fieldFill.css, borderRadius: scale.scaled(5), minHeight: 44, display: 'flex', alignItems: 'center' }}>{children}</div>
  );
}

/** The labelled input box with an optional trailing control and a red error line. */
export function QVTextField(props: QVTextFieldProps) {
  const { t } = useTranslation();
  const scale = useScreenScale();
  const [own] = useState(() => new TextEditingController());
  const controller = props.controller ?? own;
  const errorId = useId();
  const title = props.title ?? null;
  const spoken = t(title ?? props.hint);
  const trailing = props.trailingIcon ?? <KitIcon name="chevronRight" size={scale.scaled(25)} color={gold.withOpacity(0.75).css} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}>
      {title !== null ? (
        <div aria-hidden style={{ alignSelf: 'flex-start', maxWidth: '100%' }}>
          {Utils.getText(title, { fontSize: scale.scaled(14), fontWeight: 700, textAlign: 'left' })}
        </div>
      ) : null}
      {Utils.space(scale.scaled(6))}
      <FieldBox>
        <label className="qv-focus-within" style={{ display: 'block', width: '100%', paddingRight: props.showTrailing ? 40 : 0 }}>
          <span className="qv-sr-only">{spoken}</span>
          {Utils.getTextField({
            controller,
            enabled: props.enabled ?? true,
            hintText: Utils.localStr(props.hint),
            inputFormatters: props.inputFormatters ?? [],
            keyboardType: props.keyboardType ?? 'text',
            obscureText: props.obscure ?? false,
            fontSize: props.fontSize ?? scale.scaled(18),
            onChanged: props.onChanged,
            textAlign: props.textAlign ?? 'start',
            textInputAction: props.textInputAction ?? null,
            errorId: showsErrorLine(props.errorText) ? errorId : null,
            maxLength: props.maxLength,
            autoComplete: props.autoComplete,
          })}
        </label>
        {props.showTrailing ? (
          props.onTrailingTap ? (
            <button
              type="button"
              className="qv-focus"
              data-trailing
              aria-label={t(props.trailingLabel ?? title ?? props.hint)}
              onClick={props.onTrailingTap}
              style={{ position: 'absolute', right: 10, top: 0, bottom: 0, display: 'flex', alignItems: 'center', background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
            >
              {trailing}
            </button>
          ) : (
            <div data-trailing aria-hidden style={{ position: 'absolute', right: 10, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
              {trailing}
            </div>
          )
        ) : null}
      </FieldBox>
      <FieldErrorLine id={errorId} errorText={props.errorText} />
    </div>
  );
}
