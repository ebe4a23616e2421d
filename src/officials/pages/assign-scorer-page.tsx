/*
 * Lets the user pick a scorer for a match and then save the choice, using two blocs.
 * `AssignRosterBloc` holds the current choice, whose output decides between the toggle and search
 * rows and the chosen person's row, and `AssignScorerBloc` performs the assignment or removal.
 * Confirm sends the chosen roster to the second bloc, and its listener closes the page on success.
 * Replacing a scorer who was already assigned takes two steps: the removal carries the new user
 * along, and the listener makes that user the choice once the removal is reported.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { Api, SecurityWrapper } from '../../api';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { SCORER_SEARCH_ROUTE } from '../../framework/navigation';
import { useAppLocalizations } from '../../framework/texts';
import { CommonTextStyles, getThemePalette, textStyleToCss } from '../../framework/theme';
import {
  AppBarUtility,
  AsyncImages,
  ButtonLabel,
  CancelIcon,
  ChevronRightIcon,
  CustomAlertDialog,
  CustomButton,
  CustomModalBottomSheet,
  IonToggle,
  ModalProgressHUD,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import { User, type Roster, type Team, type UserRoleEntity } from '../../model';
import { AssignRosterBloc, AssignRosterEvent, AssignRosterInput } from '../blocs/assign-roster-bloc';
import {
  AssignScorerBloc,
  AssignScorerUpdateEvent,
  AssignScorerVariablesInput,
  type AssignScorerAppBloc,
  type SavedScorerSchedule,
  type ScorerRosterEdits,
} from '../blocs/assign-scorer-bloc';
import { isScoringMyself, matchOf, teamTupleFor, userFullName, type ScorerScheduleEntry, type TeamTuple } from '../rules/assign-scorer-rules';
import './assign-scorer-page.css';

export const ASSIGN_SCORER_PAGE_KEY = '_AssignScorerPageState';

export interface AssignScorerPageAppBloc extends AssignScorerAppBloc, ConnectivityBannerAppBloc {
  readonly api: ConnectivityBannerApi & Api;
  readonly pageTracker: { trackPage(pageKey: string): void };
  /** The user's role entities granting `assign_scorer`. */
  readonly assignScorerEntities: readonly UserRoleEntity[];
}

export interface AssignScorerPageProps {
  appBloc: AssignScorerPageAppBloc;
  securityWrapper: SecurityWrapper;
  /**
   * Its `roster` field is overwritten after a removal, so the caller's object changes too.
   */
  entry: ScorerScheduleEntry;
  userId: number;
  /**
   * Shared with the caller and edited in place: a removal deletes the team's rosters from this
   * very array.
   */
  rosterList: Roster[];
  selectedTeamId?: number | null;
  /**
   * `pushNamed` resolves with the result of the pushed page, which is how the search hands back a
   * user.
   */
  navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; pop(result?: unknown): void };
  edits: ScorerRosterEdits;
  savedSchedule?: SavedScorerSchedule | null;
  /**
   * Registers a listener and returns the function that unregisters it; the mount effect uses that
   * function as its cleanup.
   */
  onVisibleAgain?: (listener: () => void) => () => void;
}

/** Who scores the match: the user, someone found by the search, or nobody. */
export function AssignScorerPage(props: AssignScorerPageProps) {
  const { appBloc, securityWrapper, entry, userId, rosterList, navigator } = props;
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const rosterBloc = useBloc(() => new AssignRosterBloc(appBloc.api));
  const scorerBloc = useBloc(() => new AssignScorerBloc(appBloc.api, props.edits, props.savedSchedule ?? null));
  const rosterState = useBlocState(rosterBloc);
  const scorerState = useBlocState(scorerBloc);
  const match = matchOf(entry);
  const scorerRole = securityWrapper.getRoleFunction();
  // The initialiser runs on the first render alone, so later changes to `selectedTeamId` or the
  // entities do not move the choice.
  const [teamTuple, setTeamTuple] = useState<TeamTuple | null>(() => teamTupleFor(match, appBloc.assignScorerEntities, props.selectedTeamId ?? null));
  // Reads `teamTuple` from the line above, so the two states must stay in this order.
  const [scoringMyself, setScoringMyself] = useState(() => isScoringMyself(rosterList, userId, teamTuple?.teamId ?? null));
  const teamId = teamTuple?.teamId ?? null;
  const output = rosterState.output;

  // Takes the team as an argument because, right after `setTeamTuple`, the `teamId` of this render
  // is still the old one.
  const lookUp = (team: number) => rosterBloc.add(new AssignRosterEvent(new AssignRosterInput({ userId, teamId: team, gameEntity: entry, rosterList })));
  const reset = () => rosterBloc.add(new AssignRosterEvent(new AssignRosterInput()));

  useEffect(() => {
    // Looks up an existing assignment just when there is a team and at least one roster to start
    // from; otherwise the page opens with the bloc's initial state.
    if (teamId !== null && (entry.roster !== null || rosterList.length > 0)) lookUp(teamId);
    appBloc.pageTracker.trackPage(ASSIGN_SCORER_PAGE_KEY);
    return props.onVisibleAgain?.(() => appBloc.pageTracker.trackPage(ASSIGN_SCORER_PAGE_KEY));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The assign and remove flags are opposites, so one call asks for one of the two. `newScorer` is
  // meant for removals: it travels through the bloc and returns in the output as the user to
  // choose next.
  const updateScorer = (assign: boolean, roster: Roster | null, newScorer: User | null = null) =>
    scorerBloc.add(new AssignScorerUpdateEvent(new AssignScorerVariablesInput(entry, appBloc, securityWrapper, roster, assign, !assign, newScorer)));

  const assignSomeone = (user: User) => {
    if (teamId === null) return;
    // Picking a person turns the toggle off, so it does not still say "myself" if that choice is
    // later cleared.
    setScoringMyself(false);
    rosterBloc.add(new AssignRosterEvent(new AssignRosterInput({ teamId, gameEntity: entry, scorerRoleFuction: scorerRole, userChosen: user })));
  };

  const removeScorer = (newScorer: User | null = null) => {
    // An assignment that already exists has to be removed through the scorer bloc, and the rest of
    // the work waits for the listener. A choice made on this page and not yet confirmed has
    // nothing to undo, so it is replaced or reset at once. For example, clearing a pre-assigned
    // scorer sends a removal, while clearing a fresh search result just resets.
    if (rosterBloc.state.output?.rosterPreAssigned === true) updateScorer(false, rosterBloc.state.output.roster, newScorer);
    else if (newScorer !== null) assignSomeone(newScorer);
    else reset();
  };

  const toggleMyself = (on: boolean) => {
    setScoringMyself(on);
    // Switching on makes the user the choice for the team, without saving; switching off takes the
    // same path as the clear button.
    if (on && teamId !== null) {
      rosterBloc.add(new AssignRosterEvent(new AssignRosterInput({ userId, teamId, gameEntity: entry, scorerRoleFuction: scorerRole })));
    } else removeScorer();
  };

  const searchSomeone = async () => {
    const result = await navigator.pushNamed(SCORER_SEARCH_ROUTE, { GameMatch: match, HintText: texts.assignscorer_hint_searchsomeone, SecurityWrapper: securityWrapper });
    // Leaving the search without a choice gives something other than a `User`, and the current
    // choice then stays as it is.
    if (!(result instanceof User)) return;
    // Reads the bloc's live state, since `output` in this closure dates from the render before the
    // search page was opened.
    if (rosterBloc.state.output?.rosterPreAssigned === true) removeScorer(result);
    else assignSomeone(result);
  };

  const teams = [match?.team1 ?? null, match?.team2 ?? null].filter((team): team is Team => team !== null);
  // Anything but team 1's id is answered with team 2's name, and a missing name gives an empty
  // string.
  const teamName = (id: number | null) => (id === match?.team1Id ? (match?.team1?.name ?? '') : (match?.team2?.name ?? ''));
  const chooseTeam = () => {
    // Takes the focus off the tapped control before the sheet is presented.
    (document.activeElement as HTMLElement | null)?.blur();
    new CustomModalBottomSheet<Team>({
      title: texts.assignscorer_title_selectteam,
      options: teams,
      optionText: (team) => team.name ?? '',
      initialValue: teams.find((team) => team.id === teamId) ?? teams[0]!,
      onSelected: (team) => {
        // Maps the picked team to the match's own id: with `team1Id` 10 and `team2Id` 20, picking
        // team 10 gives 10 and picking the other gives 20. If that id is null, the choice is
        // dropped.
        const next = team.id === match?.team1Id && match?.team1Id !== null ? match.team1Id : (match?.team2Id ?? null);
        if (next === null) return;
        setTeamTuple({ canChoose: true, teamId: next });
        // Works from `next`, as the state set above is not visible until the next render.
        setScoringMyself(isScoringMyself(rosterList, userId, next));
        lookUp(next);
      },
    }).present(host);
  };

  useBlocListener(scorerBloc, (state) => {
    // Loading states carry no result to act on; the progress overlay already covers them.
    if (state.isLoading) return;
    // Returns before the roster list is touched, so after a failed removal the shared data still
    // shows the old scorer.
    if (state.error !== null) {
      CustomAlertDialog.generalAlert(state.error).show(host);
      return;
    }
    if (state.output?.assignedScorer === true) {
      appBloc.rostersChanged();
      navigator.pop();
    } else if (state.output?.scorerRemoved === true) {
      // Runs backwards because `splice` shifts the later items down. With team ids [5, 8, 5] and
      // team 5, index 2 goes, 8 stays, index 0 goes, leaving [8]; a forward loop could skip an
      // item.
      for (let i = rosterList.length - 1; i >= 0; i--) if (rosterList[i]!.teamId === teamId) rosterList.splice(i, 1);
      const scorerRoleId = securityWrapper.getRole('scorer')?.id ?? null;
      // Must follow the deletion, so that the entry cannot pick up a roster just removed. It takes
      // the first remaining roster with the scorer role, or null.
      entry.roster = rosterList.find((r) => r.roleId === scorerRoleId) ?? null;
      appBloc.rostersChanged();
      // Second half of a replacement: the new user becomes the choice here but is not saved until
      // the confirm button is pressed.
      if (state.output.newScorer !== null) assignSomeone(state.output.newScorer);
      else reset();
    }
  });

  const chosen = output?.userChosen ?? null;
  // While this is null the confirm button has no handler, so a choice without a roster cannot be
  // submitted.
  const roster = output?.roster ?? null;
  return (
    <IonPage className="assign-scorer-page">
      {AppBarUtility.centerTitledBar(texts.assignscorer_title_assignscorer)}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown>
          <ModalProgressHUD inAsyncCall={scorerState.isLoading}>
            <ModalProgressHUD inAsyncCall={rosterState.isLoading}>
              <div className="assign-scorer-page__body">
                <div className="assign-scorer-page__content">
                  {teamTuple?.canChoose === true && (
                    <button type="button" className="assign-scorer-page__team" onClick={chooseTeam}>
                      <span className="assign-scorer-page__label">{texts.assignscorer_title_team}</span>
                      <span className="assign-scorer-page__value">{teamName(teamId)}</span>
                      <ChevronRightIcon />
                    </button>
                  )}
                  {chosen === null ? (
                    <>
                      <label className="assign-scorer-page__row">
                        <span style={textStyleToCss(CommonTextStyles.body)}>{texts.assignscorer_title_scoringmyself}</span>
                        <IonToggle className="touch-target" checked={scoringMyself} onIonChange={(event) => toggleMyself(event.detail.checked)} aria-label={texts.assignscorer_title_scoringmyself} />
                      </label>
                      <button type="button" className="assign-scorer-page__row assign-scorer-page__search" onClick={() => void searchSomeone()}>
                        <span style={textStyleToCss(CommonTextStyles.body)}>{texts.assignscorer_title_searchsomeone}</span>
                        <ChevronRightIcon />
                      </button>
                    </>
                  ) : (
                    <div className="assign-scorer-page__scorer">
                      {AsyncImages.forUser(chosen, 20)}
                      <div className="assign-scorer-page__scorer-text">
                        <span className={roster?.status === 'NO' ? 'assign-scorer-page__name assign-scorer-page__name--declined' : 'assign-scorer-page__name'}>
                          {userFullName(chosen)}
                        </span>
                        <span style={textStyleToCss(CommonTextStyles.caption)}>{(chosen.linkedEntity ?? []).map((e) => e.name ?? '').join(', ')}</span>
                      </div>
                      <button type="button" className="assign-scorer-page__clear" aria-label={`Remove ${userFullName(chosen)}`} onClick={() => removeScorer()}>
                        <CancelIcon />
                      </button>
                    </div>
                  )}
                </div>
                <div className="assign-scorer-page__bottom">
                  <CustomButton
                    onPressed={roster !== null ? () => updateScorer(true, roster) : null}
                    gradient={getThemePalette().buttonGradient}
                    radius={7}
                    className="assign-scorer-page__button"
                  >
                    <ButtonLabel text={texts.assignscorer_button_confirmscorer} />
                  </CustomButton>
                </div>
              </div>
            </ModalProgressHUD>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
