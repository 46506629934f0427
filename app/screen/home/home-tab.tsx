import { useRef } from 'react';
import { getIt } from '../../../client/di/get-it';
import { CubitProvider } from '../../bloc/cubit-provider';
import { HomeCubit } from '../../cubit/home/home-cubit';
import { useBoxSize } from '../../widget/container/use-box-size';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { HomeGamesSection } from './home-games-section';

/**
 * The home tab: the registry's one home state holder given to the views
 * below, and the games section in the arrangement the box calls for
 * (portrait when it is taller than wide, else landscape). The section is
 * made afresh on a turn, so it chooses the first category of its table.
 */
export function HomeTab() {
  return (
    <CubitProvider of={HomeCubit} create={() => getIt.get(HomeCubit)} owns={false}>
      <BaseScaffold resizeToAvoidBottomInset safeAreaBottom={false} body={<HomeBody />} />
    </CubitProvider>
  );
}

function HomeBody() {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(box);
  const measured = width > 0 && height > 0;
  const isPortrait = height > width;
  return (
    <div ref={box} style={{ height: '100%', display: 'flex', flexDirection: 'column', paddingTop: 45, paddingBottom: isPortrait ? 90 : 0, boxSizing: 'border-box' }}>
      {measured ? <HomeGamesSection key={isPortrait ? 'portrait' : 'landscape'} isPortrait={isPortrait} /> : null}
    </div>
  );
}
