import type { OtaStatus } from './ota-status';

/** One report of the update service: for DOWNLOADING the progress in percent as decimal text, else the service's message or none. */
export class OtaEvent {
  constructor(
    readonly status: OtaStatus,
    readonly value: string | null,
  ) {}
}
