/*
 * Shows and edits the team officials of both sides of a match and saves them one team at a time. A
 * fetch bloc reads and saves, a view bloc holds the open tab, the edited officials and the
 * verifiers, and one validation bloc per team decides whether its button may work. Edits go
 * through update, which stores the new view and then validates it. A finished read fills the view;
 * a finished save marks the open tab's team as done and moves to a tab or back to the parent
 * route.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo } from 'react';
import { ApiUtils, type Api } from '../../api';
import { FetchDataEvent, SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { DateTimeUtils } from '../../framework/utils';
import {
  AppBarUtility,
  CustomAlertDialog,
  ErrorCard,
  ModalProgressHUD,
  TabBarView,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type ConnectivityBannerAppBloc,
  type NamedRouteNavigator,
} from '../../framework/ui';
import { TeamAttendanceUtils } from '../../matchday';
import { MatchTeamOfficial, User, type GameMatch, type Roster, type ScheduledEntityType, type UserRoleEntity } from '../../model';
import {
  ConfirmTeamOfficialsData,
  FetchNecessaryData,
  TeamOfficialValidateEvent,
  TeamOfficialValidationBloc,
  TeamOfficialValidationInput,
  TeamOfficialsBloc,
  TeamOfficialsInput,
  type TeamOfficialsApp,
} from '../blocs/team-officials-bloc';
import { TeamOfficialsTabWidget } from '../components/team-officials-tab-widget';
import { TEAM_OFFICIAL_USER_SEARCH_ROUTE } from '../route-names';
import { afterSave, isTeamNamed, managedTeamIdsOf, tabAccess, teamIdOf, type TeamNumber } from '../rules/team-officials-rules';
import '../components/team-officials.css';

export const TEAM_OFFICIALS_PAGE_KEY = '_TeamOfficialsPageState';

/** What the officials page uses of the app. */
export interface TeamOfficialsPageApp extends ConnectivityBannerAppBloc, TeamOfficialsApp {
  readonly api: ConnectivityBannerAppBloc['api'] & Pick<Api, 'request'>;
  readonly pageTracker: { trackPage(key: string): void };
}

export interface TeamOfficialsNavigator extends NamedRouteNavigator {
  popUntil(name: string): void;
}

export interface TeamOfficialsPageProps {
  appBloc: TeamOfficialsPageApp;
  navigator: TeamOfficialsNavigator;
  gameMatch: GameMatch;
  parentRouteName: string;
  scheduledGameEntityType: ScheduledEntityType | null;
  /** The entities on which the user records attendance. */
  attendanceEntities: readonly UserRoleEntity[];
  /** The user's rosters of this match. */
  matchRosters: readonly Roster[];
  viewOnly: boolean;
  /** The signed-in user's full name, which "Verified By" starts with. */
  signedInUserName: string;
}

/**
 * Team 1 belongs to tab 0 and team 2 to tab 1, and verifiedBy follows the same order. The official
 * objects are mutable and get edited in place, whereas the view around them is replaced on each
 * update.
 */
interface TeamOfficialsView {
  readonly tab: 0 | 1;
  /** The officials as edited; the tabs change these objects. */
  readonly officials: readonly MatchTeamOfficial[];
  /** Copies as read. */
  readonly restore: readonly MatchTeamOfficial[];
  /**
   * True once the team counts as named in a read, or after a save made on its tab. Together the
   * two flags decide where the page goes after a save.
   */
  readonly team1Done: boolean;
  readonly team2Done: boolean;
  readonly verifiedBy: readonly [string, string];
  /** Counts edits, so that a change of an official's name shows. */
  readonly revision: number;
}

const TEAMS: readonly TeamNumber[] = [1, 2];

/** "TeamOfficials": the officials of both teams of a match, one team saved at a time. */
export function TeamOfficialsPage({ appBloc, navigator, gameMatch, parentRouteName, scheduledGameEntityType, attendanceEntities, matchRosters, viewOnly, signedInUserName }: TeamOfficialsPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const managed = useMemo(
    () => managedTeamIdsOf(scheduledGameEntityType, gameMatch, attendanceEntities, matchRosters),
    // Fixed at set-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const bloc = useBloc(() => new TeamOfficialsBloc(appBloc.api));
  // A starting index other than 1 falls back to tab 0. Both verifiers begin with the signed-in
  // name, so each team can be confirmed under a different one later.
  const viewBloc = useBloc(
    () =>
      new SelectorBloc<TeamOfficialsView>({
        tab: TeamAttendanceUtils.getInitialTabIndex(gameMatch, 2, managed) === 1 ? 1 : 0,
        officials: [],
        restore: [],
        team1Done: false,
        team2Done: false,
        verifiedBy: [signedInUserName, signedInUserName],
        revision: 0,
      }),
  );
  // Separate blocs keep the results apart: an incomplete team 2 cannot block the confirmation of
  // team 1.
  const validation1 = useBloc(() => new TeamOfficialValidationBloc());
  const validation2 = useBloc(() => new TeamOfficialValidationBloc());
  const state = useBlocState(bloc);
  const view = useBlocState(viewBloc);
  const valid = [useBlocState(validation1).output === true, useBlocState(validation2).output === true];
  // Taken anew on each render, so a page left open applies the cut-off at the next render after it
  // has passed, not at the moment itself.
  const now = DateTimeUtils.getCurrentTime();
  const access = TEAMS.map((team) => tabAccess(gameMatch, team, managed, scheduledGameEntityType, now));
  // Selects by team id from the flat list of both teams. The second parameter lets callers pass a
  // list that is not in the rendered view yet.
  const teamOfficialsOf = (team: TeamNumber, officials = view.officials) => officials.filter((o) => o.teamId === teamIdOf(gameMatch, team));

  // Serves the first read and the retry of the error card. Its identity changes only with the app
  // bloc, the bloc or the match, which keeps the effect below from fetching on every render.
  const load = useCallback(() => bloc.add(new FetchDataEvent(TeamOfficialsInput.fetch(appBloc, new FetchNecessaryData(gameMatch)))), [appBloc, bloc, gameMatch]);

  useEffect(() => {
    appBloc.pageTracker.trackPage(TEAM_OFFICIALS_PAGE_KEY);
    load();
  }, [appBloc, load]);

  // Builds on the bloc's state and not on the rendered view, so a handler created in an earlier
  // render does not bring back old values. The higher revision makes the new view differ even when
  // an official was merely changed in place, as with update({}).
  const update = (change: Partial<TeamOfficialsView>) => {
    const next = { ...viewBloc.state, ...change, revision: viewBloc.state.revision + 1 };
    viewBloc.add(new SelectEvent(next));
    validate(next);
  };

  /** Only a tab whose team may be edited is validated. */
  const validate = (next: TeamOfficialsView) => {
    // Index 0 goes with team 1 and index 1 with team 2, for access as well as for verifiedBy. A
    // null name is validated as an empty string.
    TEAMS.forEach((team, index) => {
      if (!access[index]!.canEdit) return;
      const names = teamOfficialsOf(team, next.officials).map((o) => o.userName ?? '');
      (team === 1 ? validation1 : validation2).add(new TeamOfficialValidateEvent(new TeamOfficialValidationInput(names, next.verifiedBy[index]!)));
    });
  };

  // Handles reads and saves alike, as both run through the same bloc; the input tells which
  // request failed, and the saved flag tells whether a save went through.
  useBlocListener(bloc, (next) => {
    if (next.isLoading) return;
    if (next.error !== null) {
      // Only a failed save raises a dialog, and not when the cause is being offline. A failed read
      // is shown by the error card instead, and in both cases the view keeps what the user
      // entered.
      if (next.input?.confirmTeamOfficialsData !== null && !ApiUtils.isOfflineError(next.error)) CustomAlertDialog.generalAlert(next.error).show(host);
      return;
    }
    const output = next.output;
    if (output === null) return;
    // A missing or empty list leaves the current view alone, so a result without officials does
    // not wipe the tabs.
    if (output.officials !== null && output.officials.length > 0) {
      const officials = output.officials;
      // Takes the first non-null verifier among the team's officials, or an empty string if there
      // is none.
      const firstVerifier = (team: TeamNumber) => teamOfficialsOf(team, officials).find((o) => o.verifiedBy !== null)?.verifiedBy ?? '';
      // The restore copies must be made now, before any edit: the tabs write into the official
      // objects themselves, so a shared reference would lose the values as read. Outside view-only
      // mode the verifier names already in the view are kept, so a new read does not overwrite
      // what was typed.
      update({
        officials,
        restore: officials.map((o) => MatchTeamOfficial.copy(o)),
        team1Done: isTeamNamed(officials, gameMatch.team1Id),
        team2Done: isTeamNamed(officials, gameMatch.team2Id),
        verifiedBy: viewOnly ? [firstVerifier(1), firstVerifier(2)] : viewBloc.state.verifiedBy,
      });
    }
    // A plain read ends here; what follows applies after a save only.
    if (!output.saved) return;
    const current = viewBloc.state;
    // The team of the open tab counts as done in addition to those done before. With tab 0 open
    // and neither team done, the flags become true and false; with team 2 already done, both are
    // true.
    const done = { team1Done: current.team1Done || current.tab === 0, team2Done: current.team2Done || current.tab === 1 };
    const move = afterSave(current.tab, done.team1Done, done.team2Done);
    // Any move other than 'parent' stays on the page: 'team1' opens tab 0, the remaining case tab
    // 1.
    if (move === 'parent') {
      update(done);
      navigator.popUntil(parentRouteName);
    } else update({ ...done, tab: move === 'team1' ? 0 : 1 });
  });

  // Sends the edited list of both teams, the chosen team's part of it and the copies as read. The
  // lists are spread into new arrays, but the officials inside are still the same objects. The
  // team number is one-based, hence verifiedBy[team - 1].
  const confirm = (team: TeamNumber) => {
    const current = viewBloc.state;
    bloc.add(
      new FetchDataEvent(
        TeamOfficialsInput.confirm(
          appBloc,
          new ConfirmTeamOfficialsData({
            gameMatch,
            teamNumber: team,
            restoreToTeamOfficialList: [...current.restore],
            totalMatchTeamOfficialList: [...current.officials],
            teamOfficials: teamOfficialsOf(team, current.officials),
            verifiedByName: current.verifiedBy[team - 1]!,
          }),
        ),
      ),
    );
  };

  const search = async (team: TeamNumber, official: MatchTeamOfficial) => {
    const role = official.teamOfficialRole;
    const security = state.output?.securityWrapper ?? null;
    // The search needs the lookup role, the role id and the security wrapper, which arrives with
    // the first successful read. The loose comparison also covers an official without a role.
    if (role?.lookupRoleId == null || role.roleId === null || security === null) return;
    const user = await navigator.pushNamed(TEAM_OFFICIAL_USER_SEARCH_ROUTE, {
      SecurityWrapper: security,
      GameMatch: gameMatch,
      HintText: texts.assignscorer_hint_searchsomeone,
      RoleId: role.lookupRoleId,
      TeamId: teamIdOf(gameMatch, team),
      CompetitionId: gameMatch.competitionId,
    });
    // Leaving the search without a pick gives something other than a User, and the official then
    // stays as it was.
    if (!(user instanceof User)) return;
    // Id and name are set together so that they describe the same person. The object is changed in
    // place, and update({}) is what makes the page show and validate it.
    official.userId = user.id;
    official.userName = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
    update({});
  };

  // Limited to reads, because the card replaces the tabs: a failed save must leave them standing
  // with the user's entries.
  const fetchFailed = !state.isLoading && state.error !== null && state.input?.fetchNecessaryData !== null;
  // Both views are built on every render, whichever tab is open. Confirming takes four things at
  // once: valid entries, not view-only, enabled controls and at least one official. A team with an
  // empty list therefore cannot be confirmed, even with a verifier filled in.
  const views = TEAMS.map((team, index) => (
    <TeamOfficialsTabWidget
      key={team}
      teamOfficials={teamOfficialsOf(team)}
      access={access[index]!}
      viewOnly={viewOnly}
      verifiedBy={view.verifiedBy[index]!}
      canConfirm={valid[index]! && !viewOnly && access[index]!.controlsEnabled && teamOfficialsOf(team).length > 0}
      onNameChanged={(official, text) => {
        official.userName = text;
        update({});
      }}
      onSearch={(official) => void search(team, official)}
      onVerifiedByChanged={(text) => update({ verifiedBy: index === 0 ? [text, view.verifiedBy[1]] : [view.verifiedBy[0], text] })}
      onConfirm={() => confirm(team)}
    />
  ));
  return (
    <IonPage className="team-officials-page">
      {AppBarUtility.getMatchTeamsAppBar(false, gameMatch, 2, view.tab, (index) => update({ tab: index === 1 ? 1 : 0 }), texts.gamedetails_title_teamofficials)}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown>
          {fetchFailed ? (
            <ErrorCard error={state.error} onRetry={load} />
          ) : (
            <ModalProgressHUD inAsyncCall={state.isLoading}>
              <div className="team-officials__body">
                <TabBarView selectedIndex={view.tab} onChange={(index) => update({ tab: index === 1 ? 1 : 0 })} views={views} />
              </div>
            </ModalProgressHUD>
          )}
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
