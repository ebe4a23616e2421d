/*
 * Shows one match in a row of tabs, chosen from the match's own data. On mount the page asks its
 * bloc for the match; the first state that is no longer loading copies any fetched data into the
 * match object passed in and then builds the tab list. That list is built once, and only the
 * selected tab's content function is called on a render. Several tab bodies come from the caller
 * through the embeds, which keeps those features out of this page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { PackageConfig } from '../../framework/config';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { AppBarUtility, CustomAlertDialog, ModalProgressHUD, VYRConnectivityAnimatedWidget, useOverlayHost } from '../../framework/ui';
import type { GameMatch } from '../../model';
import { GameInformationBloc, GameInformationFetchEvent, GameInformationVariablesInput } from '../blocs/game-information-bloc';
import type { MatchHubPageApp } from '../components/match-hub-page-app';
import { ScoreBreakdownTab } from '../components/score-breakdown-tab';
import { WebFrame } from '../components/web-frame';
import { gameTimeTrackingOn } from '../rules/game-details-rules';
import { matchSummaryAddress, type SummaryViewer } from '../rules/summary-address';
import './game-information-page.css';

export const GAME_INFORMATION_PAGE_KEY = '_GameInformationPageState';
export const GAME_SUMMARY_PAGE_KEY = '_GameSummaryWebviewPage';

/** Pages of other features shown in the tabs. */
export interface GameInformationEmbeds {
  actionLog?: (match: GameMatch) => ReactNode;
  /**
   * Called with isTeam1 true for the first sub-tab and false for the second.
   */
  startingFormation?: (match: GameMatch, isTeam1: boolean) => ReactNode;
  /** The match's statistics page. */
  statistics?: (match: GameMatch) => ReactNode;
}

export interface GameInformationPageProps {
  appBloc: MatchHubPageApp;
  gameMatch: GameMatch;
  /**
   * Leaves the statistics as the only tab, whatever the match's competition and division say.
   */
  showOnlyStats: boolean;
  /** The signed-in user the summary is opened for. */
  viewer: SummaryViewer | null;
  embeds?: GameInformationEmbeds;
}

interface Tab {
  /**
   * A plain string, also used as the button text; it may contain a line break.
   */
  label: string;
  /**
   * A function rather than a ready element, so a tab's body is created only while that tab is
   * selected.
   */
  content: () => ReactNode;
}

/**
 * Replaces every space, so "Score Breakdown" becomes "Score\nBreakdown"; a label of three words
 * would take three lines.
 */
const twoLines = (label: string) => label.replace(/ /g, '\n');

/** Both teams' starting formations, one tab per team. */
function TeamsFormations({ appBloc, gameMatch, render }: { appBloc: MatchHubPageApp; gameMatch: GameMatch; render: (isTeam1: boolean) => ReactNode }) {
  // Index into the two names below; 0 is team1, which is what render receives as true.
  const [team, setTeam] = useState(0);
  useEffect(() => appBloc.pageTracker.trackPage('_TeamsFieldPositionInformationPage'), [appBloc]);
  // A missing team or name gives a blank label, but its tab stays, so the index keeps matching the
  // team.
  const names = [gameMatch.team1?.name ?? '', gameMatch.team2?.name ?? ''];
  return (
    <div className="game-information-page__formations">
      <div className="game-information-page__subtabs" role="tablist">
        {names.map((name, i) => (
          <button key={i} role="tab" aria-selected={team === i} className="game-information-page__subtab" onClick={() => setTeam(i)}>
            {name}
          </button>
        ))}
      </div>
      <div className="game-information-page__formation">{render(team === 0)}</div>
    </div>
  );
}

/** "Game Information": the summary, action log, formations, statistics and score breakdown of one match. */
export function GameInformationPage({ appBloc, gameMatch, showOnlyStats, viewer, embeds = {} }: GameInformationPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new GameInformationBloc(appBloc));
  const state = useBlocState(bloc);
  // Null until the first load has ended; until then neither the tab bar nor a tab body is drawn.
  const [tabs, setTabs] = useState<Tab[] | null>(null);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    appBloc.pageTracker.trackPage(GAME_INFORMATION_PAGE_KEY);
    bloc.add(new GameInformationFetchEvent(new GameInformationVariablesInput(appBloc, gameMatch)));
  }, [appBloc, bloc, gameMatch]);

  useBlocListener(bloc, (next) => {
    // Loading states are skipped, so the tabs are not built from a match that is still being read.
    if (next.isLoading) return;
    // A failed load shows the alert and still goes on to build the tabs, from the match as it was
    // passed in.
    if (next.error !== null) CustomAlertDialog.generalAlert(next.error).show(host);
    else if (next.output?.gameMatch != null && next.output.gameMatch !== gameMatch) gameMatch.updateTo(next.output.gameMatch, true);
    // Later states leave the list alone, so the selected index keeps pointing at the same tab.
    if (tabs === null) setTabs(tabsOf());
  });

  function tabsOf(): Tab[] {
    const stats: Tab = {
      label: texts.gameinformation_title_playerstats,
      // Without an embed the tab is still listed, with an empty body.
      content: () => embeds.statistics?.(gameMatch) ?? null,
    };
    // Returns before the summary address or the tracking rule is evaluated.
    if (showOnlyStats) return [stats];
    const key = gameMatch.competition?.uniqueKey ?? '';
    const list: Tab[] = [];
    // The summary address needs both a match id and a competition key, so without either one the
    // tab is left out and the action log comes first.
    if (gameMatch.id !== null && key !== '') {
      // Worked out once here rather than in the content function, so re-rendering hands the frame
      // the same address.
      const address = matchSummaryAddress(PackageConfig.instance.matchSummaryUri, gameMatch.id, key, viewer);
      list.push({
        label: texts.teamsheet_title_teamsheet,
        content: () => <WebFrame title={texts.teamsheet_title_teamsheet} address={address} onShown={() => appBloc.pageTracker.trackPage(GAME_SUMMARY_PAGE_KEY)} />,
      });
    }
    list.push({ label: texts.gameinformation_title_actionlog, content: () => embeds.actionLog?.(gameMatch) ?? null });
    if (gameTimeTrackingOn(gameMatch)) {
      // Held in a const so that the undefined check below also narrows the type inside the nested
      // arrow function.
      const render = embeds.startingFormation;
      list.push({
        label: twoLines(texts.fieldpositions_title_startingformation),
        content: () => (render === undefined ? null : <TeamsFormations appBloc={appBloc} gameMatch={gameMatch} render={(isTeam1) => render(gameMatch, isTeam1)} />),
      });
    }
    list.push(stats);
    list.push({ label: twoLines(texts.gameinformation_title_scorebreakdown), content: () => <ScoreBreakdownTab appBloc={appBloc} gameMatch={gameMatch} /> });
    return list;
  }

  return (
    <IonPage className="game-information-page">
      {AppBarUtility.centerTitledBar(texts.gameinformation_title_gameinformation)}
      {tabs === null ? null : (
        <div className={showOnlyStats ? 'game-information-page__tabs' : 'game-information-page__tabs game-information-page__tabs--scroll'} role="tablist">
          {tabs.map((tab, i) => (
            <button key={i} role="tab" aria-selected={selected === i} className="game-information-page__tab" onClick={() => setSelected(i)}>
              {tab.label}
            </button>
          ))}
        </div>
      )}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            <div className="game-information-page__body" role="tabpanel">
              {tabs === null ? null : tabs[selected]?.content()}
            </div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
