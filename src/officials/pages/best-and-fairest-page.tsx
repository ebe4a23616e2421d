/*
 * Shows the points of one award for a match and lets officials pick, award and save them. Loading,
 * picking a circle, awarding a player and saving all go as inputs through one bloc, and a listener
 * decides from the finished output whether to show an error, close the page, change tab or merge
 * new team data. The merged data lives in a second bloc, because an output may carry just part of
 * it; the tab index lives in a third. Pressing done reads the merged data, may ask for
 * confirmation, then saves, and a save that keeps the page open loads again.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo } from 'react';
import type { Api } from '../../api';
import { FetchDataEvent, SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { getThemePalette } from '../../framework/theme';
import {
  AppBarUtility,
  AsyncImages,
  CustomAlertDialog,
  ErrorCard,
  ModalProgressHUD,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type ConnectivityBannerAppBloc,
  type NamedRouteNavigator,
} from '../../framework/ui';
import type { BestAndFairest, BestAndFairestAwardedByRole, BestAndFairestType, GameMatch, ReceivingBFPoints } from '../../model';
import { openDialogContent } from '../../shell';
import { BestAndFairestBloc, type BestAndFairestState } from '../blocs/best-and-fairest-bloc';
import {
  AwardPointToPlayerInput,
  FetchNecessaryDataInput,
  PointSelectionInput,
  SaveAwardedPointsInput,
  type AwardSecuritySource,
  type BestAndFairestPlayer,
} from '../blocs/best-and-fairest-records';
import { BestAndFairestTabWidget } from '../components/best-and-fairest-tab-widget';
import { BestAndFairestTabs, donePlan, type LatestTeamData } from '../rules/best-and-fairest-tabs';
import '../components/best-and-fairest.css';

export const COMPETITION_AWARDS_PAGE_KEY = '_CompetitionAwardsPageMainState';

/** What the award page uses of the app. */
export interface BestAndFairestPageApp extends ConnectivityBannerAppBloc, AwardSecuritySource {
  readonly api: ConnectivityBannerAppBloc['api'] & Pick<Api, 'request'>;
  readonly pageTracker: { trackPage(key: string): void };
  userManagedTeamIds(): number[];
}

export interface BestAndFairestPageNavigator extends NamedRouteNavigator {
  pop(result?: unknown): void;
}

export interface BestAndFairestPageProps {
  appBloc: BestAndFairestPageApp;
  navigator: BestAndFairestPageNavigator;
  gameMatch: GameMatch;
  bestAndFairest: BestAndFairest;
  bestAndFairestType: BestAndFairestType;
  receivingBFPoints: ReceivingBFPoints;
  awardedByRoles: readonly BestAndFairestAwardedByRole[];
}

/**
 * Starting value before the first load. Which of the three fields get filled depends on what the
 * outputs bring.
 */
const NO_DATA: LatestTeamData = { combinedTeamData: null, team1Data: null, team2Data: null };

/** The latest data with what an output brings. */
function withOutput(latest: LatestTeamData, state: BestAndFairestState): LatestTeamData {
  const output = state.output;
  if (output === null) return latest;
  // A null field in the output means "not brought this time", so the earlier value stays. With
  // latest team1Data A and team2Data B, an output holding just team1Data C gives C and B. It
  // follows that an output cannot clear a field back to null.
  return {
    combinedTeamData: output.combinedTeamData ?? latest.combinedTeamData,
    team1Data: output.team1Data ?? latest.team1Data,
    team2Data: output.team2Data ?? latest.team2Data,
  };
}

/** "CompetitionAwards": one award's best-and-fairest points of a finished match. */
export function BestAndFairestPage({ appBloc, navigator, gameMatch, bestAndFairest, bestAndFairestType, receivingBFPoints, awardedByRoles }: BestAndFairestPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const layout = useMemo(() => {
    const input = { setting: bestAndFairest, receivingBFPoints, awardedByRoles, managedTeamIds: appBloc.userManagedTeamIds(), match: gameMatch };
    // The tab count comes first because the away-only check takes it as an argument.
    const numberOfTabs = BestAndFairestTabs.numberOfTabs(input);
    return { numberOfTabs, isAwayTeamOnly: BestAndFairestTabs.isAwayTeamOnlyTab(input, numberOfTabs) };
    // Fixed at set-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { numberOfTabs, isAwayTeamOnly } = layout;
  const bloc = useBloc(() => new BestAndFairestBloc(appBloc.api, bestAndFairest, bestAndFairestType, gameMatch, receivingBFPoints));
  // The tab index counts from 0, so the page opens on the first tab.
  const tabBloc = useBloc(() => new SelectorBloc<number>(0));
  const latestBloc = useBloc(() => new SelectorBloc<LatestTeamData>(NO_DATA));
  const state = useBlocState(bloc);
  const tabIndex = useBlocState(tabBloc);
  const latest = useBlocState(latestBloc);

  // Keeps its identity while the bloc stays the same; otherwise the effect below would fetch again
  // after every render.
  const load = useCallback(() => bloc.add(new FetchDataEvent(new FetchNecessaryDataInput())), [bloc]);

  useEffect(() => {
    appBloc.pageTracker.trackPage(COMPETITION_AWARDS_PAGE_KEY);
    load();
  }, [appBloc, load]);

  useBlocListener(bloc, (next) => {
    if (next.isLoading) return;
    const output = next.output;
    // Errors of awarding, picking and saving appear in a dialog over the page. A failed load is
    // left to the error card below, which offers a retry.
    if (next.error !== null && !(next.input instanceof FetchNecessaryDataInput)) {
      CustomAlertDialog.generalAlert(next.error).show(host);
      return;
    }
    if (output === null) return;
    if (output.nothingToSave === true) {
      navigator.pop();
      return;
    }
    // A save with more than one tab and no closePage stays here: it moves to the next tab if one
    // is named, then reloads so that the data shown is what the backend now holds. With a single
    // tab there is nowhere to move, so the page closes.
    if (output.isSaved === true) {
      if (output.closePage === true || numberOfTabs === 1) {
        navigator.pop();
        return;
      }
      if (output.nextTabIndex !== null) tabBloc.add(new SelectEvent(output.nextTabIndex));
      load();
      return;
    }
    // Reached by loads, picks and awards. The merge starts from the bloc's current state, so it
    // builds on the previous output even if no render came between.
    latestBloc.add(new SelectEvent(withOutput(latestBloc.state, next)));
  });

  // Reads the bloc's state at call time, because the confirm button may call this long after the
  // render that created it. Combined data is passed just for the one-tab layout and is null
  // otherwise, while both teams' data go along in either case.
  const save = (teamSequence: 1 | 2 | null) => {
    const data = latestBloc.state;
    bloc.add(
      new FetchDataEvent(
        new SaveAwardedPointsInput({
          appBloc,
          gameMatch,
          teamSequence,
          numberOfTabs,
          combinedTeamData: numberOfTabs === 1 ? data.combinedTeamData : null,
          team1Data: data.team1Data,
          team2Data: data.team2Data,
        }),
      ),
    );
  };

  const onDone = () => {
    // Without both team ids pressing done does nothing.
    if (gameMatch.team1Id === null || gameMatch.team2Id === null) return;
    // The plan says which team to save and whether to ask first. It is worked out before the
    // dialog opens, so the confirm button saves the team sequence that was decided at the press.
    const plan = donePlan(latestBloc.state, numberOfTabs, isAwayTeamOnly, tabBloc.state);
    if (!plan.asksFirst) {
      save(plan.teamSequence);
      return;
    }
    new CustomAlertDialog({
      title: texts.awards_message_confirmsubmit,
      buttonModelList: [
        CustomAlertDialog.getCancelDialogButton({ onPressed: (close) => close() }),
        CustomAlertDialog.getDialogButton(texts.common_title_confirm, {
          gradient: getThemePalette().buttonGradient,
          onPressed: (close) => {
            // The dialog is closed before saving, so that it is gone when the listener closes the
            // page or shows an error.
            close();
            save(plan.teamSequence);
          },
        }),
      ],
    }).show(host);
  };

  const showPhoto = (row: BestAndFairestPlayer) =>
    openDialogContent(host, () => <div className="award-photo__image">{AsyncImages.forPlayer(row.player)}</div>, { className: 'award-photo custom-dialog', barrierDismissible: true, label: row.player.fullName });

  // True just when the last finished input was the load itself; after a failed save the points
  // stay on screen.
  const loadFailed = !state.isLoading && state.input instanceof FetchNecessaryDataInput && state.error !== null;
  // Null leaves the app bar's own name for a single tab in place.
  const singleTabName = receivingBFPoints.name !== 'team' ? texts.awards_tab_match : null;
  return (
    <IonPage className="award-page">
      {AppBarUtility.getMatchTeamsAppBar(isAwayTeamOnly, gameMatch, numberOfTabs, tabIndex, (index) => tabBloc.add(new SelectEvent(index)), BestAndFairestTabs.title(texts, bestAndFairestType), {
        onDonePressed: onDone,
        overrideSingleTabNameTo: singleTabName,
      })}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown>
          {loadFailed ? (
            <ErrorCard error={state.error} onRetry={load} />
          ) : (
            <ModalProgressHUD inAsyncCall={state.isLoading}>
              <div className="award-page__body">
                <BestAndFairestTabWidget
                  gameMatch={gameMatch}
                  numberOfTabs={numberOfTabs}
                  isAwayTeamOnlyTab={isAwayTeamOnly}
                  data={latest}
                  tabIndex={tabIndex}
                  onTabChange={(index) => tabBloc.add(new SelectEvent(index))}
                  onSelectCircle={(data, circle) => bloc.add(new FetchDataEvent(new PointSelectionInput(data, circle)))}
                  onAward={(data, row) => bloc.add(new FetchDataEvent(new AwardPointToPlayerInput(data, row)))}
                  onPhoto={showPhoto}
                  onMatchStatistics={() => void navigator.pushNamed('GameInformation', { GameMatch: gameMatch, ShowOnlyStats: true })}
                />
              </div>
            </ModalProgressHUD>
          )}
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
