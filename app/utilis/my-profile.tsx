import type { ReactElement } from 'react';
import type { Profile } from '../../client/model/profile';
import { QVImage } from '../widget/image/qv-image';
import { ScreenMetrics } from './screen-metrics';

const defaultAvatar = 'assets/images/ico_profile_vlr.png';

/** The member's avatar. */
export class MyProfile {
  /** Always the default picture, a square of `size` (a scaled 40 when left out), fitted without cropping. */
  static avatarIcon(_profile: Profile | null, { size }: { size?: number } = {}): ReactElement {
    const side = size ?? ScreenMetrics.current.scaled(40);
    // Through the asset table: the built app has no file at the source path.
    return QVImage.asset(defaultAvatar, { size: side, fit: 'contain' });
  }
}
