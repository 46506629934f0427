import { useId, useState, type CSSProperties } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import { Color } from '../../const/ui_theme/color';
import { TextEditingController } from '../../utilis/text-editing-controller';
import type { InputFormatter, KeyboardType } from '../../utilis/text-input-line';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVImage } from '../image/qv-image';
import { FieldBox, FieldErrorLine, showsErrorLine } from './qv-text-field';

export interface QVPasswordTextFieldProps {
  hint: string;
  errorText?: string | null;
  onChanged?: (text: string) => void;
  controller?: TextEditingController;
  /** Accepted for the callers' sake; the field takes no filters. */
  inputFormatters?: readonly InputFormatter[];
  enabled?: boolean;
  textAlign?: CSSProperties['textAlign'];
  /** Already scaled; 14 scaled when left out. */
  fontSize?: number | null;
  /** The most the field takes, typed or pasted. */
  maxLength?: number;
  /** "current-password" or "new-password" for the member's password; "off" (a PIN) when left out. */
  autoComplete?: string;
  /** The keyboard offered: "number" for a payment PIN; the letters' keyboard when left out. */
  keyboardType?: KeyboardType;
}

const gold = new Color(0xffe0c17c);

/** The obscured input with an eye that shows and hides the typed text; it starts hidden. */
export function QVPasswordTextField(props: QVPasswordTextFieldProps) {
  const { t } = useTranslation();
  const scale = useScreenScale();
  const [own] = useState(() => new TextEditingController());
  const [obscured, setObscured] = useState(true);
  const controller = props.controller ?? own;
  const errorId = useId();
  const eye = obscured ? 'assets/images/ico_pass_hide.png' : 'assets/images/ico_pass_view.png';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}>
      {Utils.space(scale.scaled(6))}
      <FieldBox>
        <label style={{ display: 'block', width: '100%', paddingRight: 40 }}>
          <span className="qv-sr-only">{t(props.hint)}</span>
          {Utils.getTextField({
            controller,
            enabled: true,
            hintText: Utils.localStr(props.hint),
            inputFormatters: [],
            keyboardType: props.keyboardType ?? 'text',
            obscureText: obscured,
            fontSize: props.fontSize ?? scale.scaled(14),
            onChanged: props.onChanged,
            textAlign: 'start',
            textInputAction: 'next',
            errorId: showsErrorLine(props.errorText) ? errorId : null,
            maxLength: props.maxLength,
            autoComplete: props.autoComplete,
          })}
        </label>
        <button
          type="button"
          className="qv-focus"
          data-eye={obscured ? 'hide' : 'view'}
          aria-label={t('ShowPassword')}
          aria-pressed={!obscured}
          onClick={() => setObscured((o) => !o)}
          style={{ position: 'absolute', right: 10, top: '50%', transform: 'translateY(-50%)', background: 'none', border: 'none', padding: 0, cursor: 'pointer', minWidth: 24, minHeight: 24, display: 'grid', placeItems: 'center' }}
        >
          {QVImage.asset(eye, { size: scale.scaled(22), color: gold.withOpacity(0.75) })}
        </button>
      </FieldBox>
      <FieldErrorLine id={errorId} errorText={props.errorText} />
    </div>
  );
}
