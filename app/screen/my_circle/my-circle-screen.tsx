/*
 * Shows the members in one cubit's list, with a heading above and two counts below. On mount an
 * effect calls the cubit's init, and each state change re-renders the screen from that one state.
 * An empty list swaps the rows for a notice whose button asks the same cubit to show the name
 * card. Tapping a row goes the other way, out of the screen: it opens the transfer route with a
 * query built from that member.
 */
import { useEffect } from 'react';
import { getIt } from '../../../client/di/get-it';
import type { Profile } from '../../../client/model/profile';
import { Logger } from '../../../client/utils/logger';
import { useCubitState } from '../../bloc/use-cubit-state';
import { Color } from '../../const/ui_theme/color';
import { MyCircleNamecardCubit } from '../../cubit/my_circle_namecard/my-circle-namecard-cubit';
import { RouteHelper } from '../../routing/route-helper';
import { RoutePath } from '../../routing/route-path';
import { useBuildContext } from '../../routing/use-build-context';
import { errorText } from '../../utilis/error-text';
import { MyProfile } from '../../utilis/my-profile';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVButton } from '../../widget/button/qv-button';
import { FlatGradientContainer } from '../../widget/container/flat-gradient-container';
import { FlatGradientContainerDesign } from '../../widget/container/flat-gradient-container-design';
import { ensureKitStyles } from '../../widget/kit-styles';
import { QVAppBar } from '../../widget/scaffold/qv-app-bar';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';

// Runs at import, so it has finished before any component here first renders.
ensureKitStyles();

const log = new Logger('MyCircleScreen');
const gold = new Color(0xffe0c17c);
const border = new Color(0xff4e4e4e);

/** The transfer tab of the transfer page, with the chosen member as the fixed receiver. */
export const circleTransferQuery = (member: Profile) => ({ initReceiver: member.username ?? '', initIndex: '2' });

/** The circle tab: the members the member referred, their counts, and a transfer to one of them. */
export function MyCircleScreen() {
  // The lookup runs on every render. The effect below is keyed on its result, so after mounting,
  // init runs again only if getIt hands back a different instance.
  const cubit = getIt.get(MyCircleNamecardCubit);
  // The counts are shown as the cubit reports them and are not worked out from the list's length,
  // so the totals stay on screen even while the list is empty.
  const state = useCubitState(cubit);

  // Once per root screen: the tab page is kept while the root screen lives.
  useEffect(() => {
    cubit.init();
  }, [cubit]);

  // The middle box takes the height the heading and totals leave over. Its minHeight of 0 lets it
  // shrink below its content; without that a long list could push the totals down instead of
  // scrolling inside its own box.
  return (
    <BaseScaffold
      resizeToAvoidBottomInset
      appBar={<QVAppBar />}
      body={
        // The heading above and the totals below keep their own room, so no row ever scrolls under them.
        <div style={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Heading />
          <div style={{ flex: 1, minHeight: 0 }}>{state.downlineList.length === 0 ? <EmptyCircle cubit={cubit} /> : <CircleList members={state.downlineList} />}</div>
          <Totals direct={state.directCount} total={state.totalCount} />
        </div>
      }
    />
  );
}

/**
 * An h2 for its place in the page's structure, with the browser's margin, size and weight switched
 * off so that the look comes from the getText call.
 */
function Heading() {
  const scale = useScreenScale();
  return (
    <h2 style={{ margin: 0, padding: `0 ${scale.scaled(15)}px`, fontSize: 'inherit', fontWeight: 'inherit', flex: 'none' }}>
      {Utils.getText('Direct', { fontSize: scale.scaled(15), fontWeight: 700, textAlign: 'left' })}
    </h2>
  );
}

function Totals({ direct, total }: { direct: number; total: number }) {
  const scale = useScreenScale();
  // The label does two jobs: it is the text handed to getText and, in lower case, the end of the
  // test id, so "Direct" gives circle-direct. Renaming a label therefore renames its test id too.
  // The number skips translation.
  const line = (label: string, value: number) => (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      {Utils.getText(label, { fontSize: scale.scaled(13), textAlign: 'left' })}
      <span data-testid={`circle-${label.toLowerCase()}`}>{Utils.getText(` ${value}`, { fontSize: scale.scaled(13), fontWeight: 700, color: gold, translate: false, textAlign: 'right' })}</span>
    </div>
  );
  // The panel is at least 75 high; the scaled 60 takes over once it passes that.
  return (
    // Clear of the root screen's coin, which stands half above the bottom bar.
    <div style={{ flex: 'none', padding: `0 ${scale.scaled(10)}px`, marginBottom: 28 }}>
      <FlatGradientContainer
        width="100%"
        height={Math.max(75, scale.scaled(60))}
        design={FlatGradientContainerDesign.Design1}
        borderColor={border}
        padding={`0 ${scale.scaled(15)}px`}
        style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 4 }}
        child={
          <>
            {line('Direct', direct)}
            {line('Total', total)}
          </>
        }
      />
    </div>
  );
}

function EmptyCircle({ cubit }: { cubit: MyCircleNamecardCubit }) {
  const context = useBuildContext();
  const scale = useScreenScale();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: scale.scaled(15), padding: '0 16px' }}>
      {Utils.getText('NoCircleMember', { fontSize: scale.scaled(14), maxLines: 3 })}
      <div style={{ width: '50vw' }}>
        <QVButton title="LetsShare" height={Math.max(40, scale.scaled(30))} fontSize={scale.scaled(14)} onTap={() => void cubit.showNamecard(context)} />
      </div>
    </div>
  );
}

/**
 * A row's key joins the username and its index, so two members without a username still get
 * distinct keys, "-0" and "-1". The price is that a member who changes position gets a new key,
 * and React rebuilds that row.
 */
function CircleList({ members }: { members: readonly Profile[] }) {
  const context = useBuildContext();
  const scale = useScreenScale();
  const open = (member: Profile) => {
    // Not awaited: a failed navigation is logged as a warning and the member stays on the list. A
    // missing username travels as an empty initReceiver.
    RouteHelper.goPageName(context, RoutePath.transfer.name, { queryParams: circleTransferQuery(member) }).catch((e: unknown) => log.warning(`transfer page not opened: ${errorText(e)}`));
  };
  // The ul itself is the scroller. With border-box its vertical padding counts inside the 100%
  // height; otherwise the padding would be added on top and the list would overflow its box.
  return (
    <ul
      aria-label={Utils.localStr('MyCircle')}
      style={{ listStyle: 'none', margin: 0, padding: `${scale.scaled(20)}px ${scale.scaled(10)}px`, height: '100%', boxSizing: 'border-box', overflowY: 'auto', overscrollBehaviorY: 'auto' }}
    >
      {members.map((member, i) => (
        <li key={`${member.username ?? ''}-${i}`} style={{ borderBottom: '1px solid #757575' }}>
          <button
            type="button"
            className="qv-focus qv-press"
            onClick={() => open(member)}
            style={{ display: 'flex', alignItems: 'center', gap: scale.scaled(10), width: '100%', padding: '8px 0', background: 'transparent', border: 'none', color: 'inherit', cursor: 'pointer' }}
          >
            {MyProfile.avatarIcon(member)}
            {Utils.getText(` ${member.username ?? ''}`, { fontSize: scale.scaled(14), textAlign: 'left', translate: false })}
          </button>
        </li>
      ))}
    </ul>
  );
}
