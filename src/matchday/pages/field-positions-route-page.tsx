/*
 * Hosts `FieldPositionsPage` as an editable route and lets the page decide about going back
 * through a shared ref.
 */
import { useRef } from 'react';
import type { GameMatch } from '../../model';
import { useAppNavigator, useAppRoot, useBackGuard, usePageAppBloc, useRouteAware } from '../../shell';
import { FIELD_POSITIONS_PAGE_KEY, FieldPositionsPage } from './field-positions-page';

export interface FieldPositionsRouteArguments {
  gameMatch: GameMatch;
  fieldPositionsParentName: string | null;
  voidTabConditions: boolean;
}

/** The "FieldPositions" editor on the app's bloc and navigator; back asks the page first. */
export default function FieldPositionsRoutePage(args: FieldPositionsRouteArguments) {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const pageAppBloc = usePageAppBloc();
  const leaveGuard = useRef<(() => boolean) | null>(null);
  // The ref is empty until the page has rendered and filled it; `?? true` lets the user go back in
  // that case.
  useBackGuard(() => leaveGuard.current?.() ?? true);
  // The page stays mounted beneath a page opened on top, so its mount effect does not run again on
  // return and the visit is tracked here.
  useRouteAware({ didPopNext: () => root.tracker.trackPage(FIELD_POSITIONS_PAGE_KEY) });

  return (
    <FieldPositionsPage
      appBloc={pageAppBloc}
      navigator={navigator}
      gameMatch={args.gameMatch}
      fieldPositionsParentName={args.fieldPositionsParentName}
      isEditable
      isViewOnly={false}
      isTeam1={false}
      voidTabConditions={args.voidTabConditions}
      leaveGuard={leaveGuard}
    />
  );
}
