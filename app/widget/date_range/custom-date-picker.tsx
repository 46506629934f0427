import { useState } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import { Color } from '../../const/ui_theme/color';
import { useBuildContext } from '../../routing/use-build-context';
import { MyDateTime } from '../../utilis/my-date-time';
import type { ScreenScale } from '../../utilis/screen-scale';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVImage } from '../image/qv-image';
import { ensureKitStyles } from '../kit-styles';
import { initialRange, pickerBounds, type DateTimeRange } from './date-range';
import { DateRangeDialog } from './date-range-dialog';

ensureKitStyles();

export interface CustomDatePickerProps {
  /** The range shown first; later changes of it are not shown (only a confirmed range is). */
  dateRange: DateTimeRange;
  /** Told every range the member confirms, the same one again included. */
  onChanged: (range: DateTimeRange) => void;
}

const tint = new Color(0xffe0c17c);

/** One date of the field, "dd-MM-yyyy", as given; its size grows with the screen as the field's label does. */
export function getDatePicker(date: Date, scale: ScreenScale) {
  return Utils.getText(MyDateTime.formatDateTime(date, 'dd-MM-yyyy'), { translate: false, fontSize: scale.scaled(13) });
}

/** The date-range field of the history and report pages; a tap opens the range calendar. */
export function CustomDatePicker({ dateRange, onChanged }: CustomDatePickerProps) {
  const scale = useScreenScale();
  const context = useBuildContext();
  const [dtRange, setDtRange] = useState<DateTimeRange>(() => ({ start: dateRange.start, end: dateRange.end }));

  const open = async () => {
    const bounds = pickerBounds();
    const picked = await context.navigator?.showDialog<DateTimeRange>(<DateRangeDialog initial={initialRange(dtRange, bounds)} bounds={bounds} />);
    if (!picked) return;
    setDtRange(picked);
    onChanged(picked);
  };

  const { t } = useTranslation();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div aria-hidden style={{ alignSelf: 'flex-start' }}>
        {Utils.getText('Date', { fontSize: scale.scaled(15), fontWeight: 700, textAlign: 'left' })}
      </div>
      {Utils.space(scale.heightScaled(10))}
      <button
        type="button"
        className="qv-focus"
        aria-haspopup="dialog"
        data-date-field
        onClick={() => void open()}
        style={{ boxSizing: 'border-box', height: scale.heightScaled(40), padding: '0 10px 0 0', background: '#3e3e3e', border: 'none', borderRadius: 10, display: 'flex', alignItems: 'center', cursor: 'pointer', font: 'inherit', width: '100%' }}
      >
        <span className="qv-sr-only">{t('Date')}</span>
        <span data-start style={{ flex: 1, minWidth: 0 }}>{getDatePicker(dtRange.start, scale)}</span>
        {QVImage.asset('assets/images/ico_arrow_right.png', { size: scale.scaled(17), color: tint })}
        <span data-end style={{ flex: 1, minWidth: 0 }}>{getDatePicker(dtRange.end, scale)}</span>
        {QVImage.asset('assets/images/ico_calander.png', { size: scale.scaled(17), color: tint })}
      </button>
    </div>
  );
}
