import type { ReactElement } from 'react';
import type { Profile } from '../../client/model/profile';
import { assetUrl } from '../widget/image/asset-url';
import { ScreenMetrics } from './screen-metrics';

const defaultAvatar = 'assets/images/ico_profile_vlr.png';

/** The member's avatar. */
export class MyProfile {
  /** Always the default picture, a square of `size` (a scaled 40 when left out), fitted without cropping. */
  static avatarIcon(_profile: Profile | null, { size }: { size?: number } = {}): ReactElement {
    const side = size ?? ScreenMetrics.current.scaled(40);
    return <img src={assetUrl(defaultAvatar) ?? ''} alt="" width={side} height={side} style={{ objectFit: 'contain', width: side, height: side }} />;
  }
}
