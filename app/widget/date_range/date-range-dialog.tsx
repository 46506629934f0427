import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useTranslation } from '../../utilis/use-translation';
import { MyDateTime } from '../../utilis/my-date-time';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { DialogSurface } from '../dialog/dialog-surface';
import { useCloseDialog } from '../dialog/use-close-dialog';
import { KitIcon } from '../icons/kit-icon';
import { confirmedRange, nextSelection, type DateTimeRange, type PickerBounds } from './date-range';
import { dayPickerLocale } from './day-picker-locale';

/**
 * A day's spoken name: its number as shown first (so what is seen is what is
 * said), then the full date in the app's language.
 */
export function dayButtonLabel(date: Date, language: string): string {
  return `${date.getDate()}, ${new Intl.DateTimeFormat(language, { dateStyle: 'full' }).format(date)}`;
}

export interface DateRangeDialogProps {
  initial: DateTimeRange;
  bounds: PickerBounds;
}

// The calendar in the app's dark look with the gold tint; selected days carry
// dark text on the gold so they stay readable.
const look = `
.qv-range .rdp-root{--rdp-accent-color:#e0c17c;--rdp-accent-background-color:rgba(224,193,124,0.28);--rdp-range_start-color:#141414;--rdp-range_end-color:#141414;--rdp-range_middle-color:#ffffff;--rdp-today-color:#e0c17c;--rdp-day-width:40px;--rdp-day-height:40px;--rdp-day_button-width:38px;--rdp-day_button-height:38px;--rdp-nav-height:40px;color:#ffffff;margin:0 auto}
.qv-range .rdp-chevron{fill:#e0c17c}
.qv-range .rdp-day_button:focus-visible{outline:2px solid #ffffff;outline-offset:1px}
.qv-range .rdp-button_next:focus-visible,.qv-range .rdp-button_previous:focus-visible{outline:2px solid #ffffff}
.qv-range .rdp-selected{font-size:inherit}
.qv-range .rdp-today:not(.rdp-selected) .rdp-day_button{color:#e0c17c}
`;

/**
 * The modal range calendar: calendar entry only, from the first to the last
 * bound, opened on a copy of the shown range. Confirm closes it with the
 * range; the close icon, the back key and a barrier tap close it with none.
 */
export function DateRangeDialog({ initial, bounds }: DateRangeDialogProps) {
  const { t, language } = useTranslation();
  const scale = useScreenScale();
  const closeDialog = useCloseDialog();
  const [selected, setSelected] = useState<DateRange | undefined>({ from: initial.start, to: initial.end });
  const picked = confirmedRange(selected?.from, selected?.to);
  const day = (d: Date | undefined) => (d ? MyDateTime.formatDateTime(d, 'dd-MM-yyyy') : '–');
  return (
    <DialogSurface layout={{ padding: 10 }} label={t('SelectDateRange')} described={false}>
      {() => (
        <div
          className="qv-range"
          data-range-dialog
          style={{ boxSizing: 'border-box', width: '100%', maxWidth: 420, maxHeight: '100%', overflow: 'auto', background: 'rgba(78, 78, 78, 0.8)', borderRadius: 10, color: '#ffffff' }}
        >
          <style>{look}</style>
          <div style={{ background: '#3e3e3e', padding: '8px 8px 12px', display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <button type="button" className="qv-focus" aria-label={t('Close')} onClick={() => closeDialog()} style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}>
                <KitIcon name="close" size={22} />
              </button>
              <button
                type="button"
                className="qv-focus"
                disabled={!picked}
                onClick={() => {
                  if (picked) closeDialog(picked);
                }}
                style={{ background: 'none', border: 'none', padding: '8px 12px', cursor: picked ? 'pointer' : 'default', color: '#ffffff', fontFamily: 'inherit', fontSize: 16, fontWeight: 700 }}
              >
                {t('Confirm')}
              </button>
            </div>
            <div data-range-heading aria-live="polite" style={{ padding: '0 12px', textAlign: 'left' }}>
              {Utils.getText(`${day(selected?.from)}  –  ${day(selected?.to ?? selected?.from)}`, { translate: false, fontSize: scale.scaled(20), textAlign: 'left' })}
            </div>
          </div>
          <div style={{ padding: 12 }}>
            <DayPicker
              mode="range"
              selected={selected}
              // The day tapped decides, not the library's nearer-end rule.
              onSelect={(_range, day) => setSelected((current) => nextSelection(current, day))}
              defaultMonth={initial.end}
              startMonth={bounds.first}
              endMonth={bounds.last}
              disabled={[{ before: bounds.first }, { after: bounds.last }]}
              locale={dayPickerLocale(language)}
              labels={{ labelNext: () => t('NextMonth'), labelPrevious: () => t('PreviousMonth'), labelDayButton: (date) => dayButtonLabel(date, language) }}
            />
          </div>
        </div>
      )}
    </DialogSurface>
  );
}
