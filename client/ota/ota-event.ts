import { OtaStatus } from './ota-status';

/** One report of the update service: for DOWNLOADING the progress in percent as decimal text, else the service's message or none. */
export class OtaEvent {
  constructor(
    readonly status: OtaStatus,
    readonly value: string | null,
  ) {}

  /** A channel event, [status index as decimal text, value]; none when it is not one. */
  static fromChannel(event: unknown): OtaEvent | null {
    if (!Array.isArray(event) || event.length < 1) return null;
    // Array.isArray proved it a list; its items are checked one by one.
    const [index, value] = event as unknown[];
    if (typeof index !== 'string' || !/^[0-7]$/.test(index)) return null;
    if (value !== undefined && value !== null && typeof value !== 'string') return null;
    // The pattern admits 0 to 7 only, all of which are statuses.
    return new OtaEvent(OtaStatus.values[Number(index)]!, value ?? null);
  }
}
