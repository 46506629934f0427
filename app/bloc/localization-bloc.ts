import { ReplayLatestSubject, type ReplayStream } from '../../client/bloc/broadcast/replay-latest-subject';

/** Holder of the display locale (a language code such as "en"); replays the latest to each listener. */
export class LocalizationBloc {
  readonly subject = new ReplayLatestSubject<string>();

  get locale(): ReplayStream<string> {
    return this.subject;
  }

  setLocale(locale: string): void {
    this.subject.add(locale);
  }
}

export const localizationBloc = new LocalizationBloc();
