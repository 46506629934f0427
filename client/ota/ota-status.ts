/*
 * Lists the outcomes of an update as fixed instances, each with a number that travels over the
 * channel as decimal text. Senders write a status's index, and the receiver looks it up by
 * position.
 */
import { EnumMember } from '../utils/enum-member';
/** What the update service reports; an event names its status by the position in `values`. */
export class OtaStatus extends EnumMember {
  static readonly DOWNLOADING = new OtaStatus(0, 'DOWNLOADING');
  static readonly INSTALLING = new OtaStatus(1, 'INSTALLING');
  static readonly ALREADY_RUNNING_ERROR = new OtaStatus(2, 'ALREADY_RUNNING_ERROR');
  static readonly PERMISSION_NOT_GRANTED_ERROR = new OtaStatus(3, 'PERMISSION_NOT_GRANTED_ERROR');
  static readonly INTERNAL_ERROR = new OtaStatus(4, 'INTERNAL_ERROR');
  static readonly DOWNLOAD_ERROR = new OtaStatus(5, 'DOWNLOAD_ERROR');
  static readonly CHECKSUM_ERROR = new OtaStatus(6, 'CHECKSUM_ERROR');
  static readonly CANCELED = new OtaStatus(7, 'CANCELED');

  /**
   * Must follow the constants, because static fields are initialised in order. Each position must
   * equal the member's index; a ninth status would also need the 0 to 7 pattern in OtaUpdate
   * widened.
   */
  static readonly values: readonly OtaStatus[] = [
    OtaStatus.DOWNLOADING,
    OtaStatus.INSTALLING,
    OtaStatus.ALREADY_RUNNING_ERROR,
    OtaStatus.PERMISSION_NOT_GRANTED_ERROR,
    OtaStatus.INTERNAL_ERROR,
    OtaStatus.DOWNLOAD_ERROR,
    OtaStatus.CHECKSUM_ERROR,
    OtaStatus.CANCELED,
  ];

  private constructor(index: number, name: string) {
    super(index, name, 'OtaStatus');
  }
}
