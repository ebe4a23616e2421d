/*
 * Lists the reports still due after a match and opens the report page for a tapped row. Two blocs
 * share the work: ActionLogsBloc makes the requests, and SendOffReportsViewBloc holds what is left
 * to file and the chosen referee. Opening, coming back to the page, resuming the app and push
 * messages each send a request to the first; its answers are passed to the second, from which the
 * rows are drawn. A scorer may first have to give a referee's number, and the check for that runs
 * once the view has absorbed a load.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { MatchReportUpdatedNotification, MatchReportsCompleteNotification } from '../../api';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import {
  AppBarUtility,
  AsyncImages,
  ErrorCard,
  GradientButton,
  ModalProgressHUD,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import type { GameMatch, MatchUmpire, ScheduledEntityType } from '../../model';
import type { AppLifecycle } from '../../platform';
import { FirebaseNotificationState } from '../../shell';
import { ActionLogsBloc } from '../blocs/action-logs-bloc';
import type { ActionLogsAppBloc } from '../blocs/action-logs-closing';
import { ActionLogsEvent, ActionLogsInput, FetchDataInput, VerifyUmpireNumberInput, type FetchDataInputOptions } from '../blocs/action-logs-records';
import type { ActionLogsApi } from '../blocs/action-logs-team-reads';
import { SendOffReportsAnsweredEvent, SendOffReportsViewBloc } from '../blocs/send-off-reports-view-bloc';
import { refereeAcceptsScores, reportReferee, reportUpdatedAction, sendOffFetchesUmpires, sendReportArguments, type SendOffRow } from '../rules/send-off-rules';
import { showNotice, showRefereeNumberDialog } from './action-log-dialogs';
import './send-off-reports-page.css';

export const SEND_OFF_REPORTS_PAGE_KEY = '_SendOffReportsPageState';
const HOME = '/';

/** What the page needs of the app. */
export interface SendOffReportsAppBloc extends ActionLogsAppBloc, ConnectivityBannerAppBloc {
  readonly api: ActionLogsApi & ConnectivityBannerApi;
  readonly pageTracker: { trackPage(pageKey: string): void };
}

export interface SendOffReportsNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  popUntil(name: string): void | Promise<void>;
}

export interface SendOffReportsPageProps {
  appBloc: SendOffReportsAppBloc;
  /**
   * May be null; rows and the way home then do nothing when tapped.
   */
  navigator: SendOffReportsNavigator | null;
  gameMatch: GameMatch;
  /**
   * Seeds the view bloc when that is created; afterwards the referee is read from the view bloc's
   * state.
   */
  selectedUmpire?: MatchUmpire | null;
  scheduledGameEntityType?: ScheduledEntityType | null;
  /** The push-message states of the app. */
  pushStates?: Observable<unknown>;
  lifecycle?: AppLifecycle | null;
  /** Called with the page's handler for a return to it from a page pushed over it. */
  useDidPopNext?: (handler: () => void) => void;
}

/**
 * Takes the place of useDidPopNext when the caller gives none.
 */
const noopPopNext = () => undefined;

/** The send-off reports still due after a match, each opening the referee report page. */
export function SendOffReportsPage(props: SendOffReportsPageProps) {
  const { appBloc, navigator, gameMatch: match, scheduledGameEntityType = null, pushStates, lifecycle = null } = props;
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new ActionLogsBloc(appBloc));
  const viewBloc = useBloc(() => new SendOffReportsViewBloc(match, props.selectedUmpire ?? null));
  const state = useBlocState(bloc);
  const view = useBlocState(viewBloc);

  // Loads, rechecks and pushes go through here, so each carries the same match and role.
  const send = (options: FetchDataInputOptions) =>
    bloc.add(new ActionLogsEvent(new ActionLogsInput(match, { fetchDataInput: new FetchDataInput(scheduledGameEntityType, options) })));
  const umpireOptions = () => {
    // Read at the time of the call, so a referee verified since the last render is already used.
    const selected = viewBloc.state.selectedUmpire;
    return { fetchMatchUmpires: sendOffFetchesUmpires(match, selected, scheduledGameEntityType), matchUmpire: selected };
  };
  const firstLoad = () => send({ fetchSendOffReportPlayersAndOfficials: true, ...umpireOptions() });
  // The bloc changes the lists it is given: it gets copies, the page's lists change only by its answers.
  const recheck = () => {
    const { players, teamOfficials } = viewBloc.state;
    // With nothing left to file there is no reason to ask the server again.
    if (!viewBloc.state.hasReports) return;
    send({ fetchIncidents: true, reportPlayers: [...players], reportMatchTeamOfficials: [...teamOfficials], ...umpireOptions() });
  };

  // Tracked and loaded once per bloc, when the page opens: a guard, not shown state.
  const openedFor = useRef<ActionLogsBloc | null>(null);
  useEffect(() => {
    // React may run an effect twice for one mount, as Strict Mode does in development. The second
    // run finds the same bloc and stops, so the page is tracked and loaded once.
    if (openedFor.current === bloc) return;
    openedFor.current = bloc;
    appBloc.pageTracker.trackPage(SEND_OFF_REPORTS_PAGE_KEY);
    firstLoad();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appBloc, bloc]);

  // This call is a hook, so it must run on each render and in the same place, and the caller must
  // not swap the function between renders.
  (props.useDidPopNext ?? noopPopNext)(() => {
    appBloc.pageTracker.trackPage(SEND_OFF_REPORTS_PAGE_KEY);
    recheck();
  });

  // The listener below stays subscribed across renders; through the ref it reaches the newest
  // recheck and not the one from its first render.
  const recheckRef = useRef(recheck);
  recheckRef.current = recheck;
  // What listen returns is handed to React as the cleanup, and "resumed" is the one state that
  // leads to a recheck.
  useEffect(() => lifecycle?.listen((next) => next === 'resumed' && recheckRef.current()), [lifecycle]);

  // ---- pushes of this match ----

  const onPush = useRef<(payload: unknown) => void>(() => undefined);
  // Replaced on each render, so the long-lived subscription uses the current role and send
  // function.
  onPush.current = (payload) => {
    // This message says the whole match is done, so no row has to be looked up.
    if (payload instanceof MatchReportsCompleteNotification) {
      send({ allReportComplete: true });
      return;
    }
    if (!(payload instanceof MatchReportUpdatedNotification)) return;
    const { players, teamOfficials, incidents } = viewBloc.state;
    const action = reportUpdatedAction(payload, players, teamOfficials);
    // A null action means that the push changes nothing in the current lists, so no request is
    // made.
    if (action === null) return;
    const filed = { incidents, incidentId: action.incidentId, foulIndex: action.foulIndex, teamId: action.teamId };
    // Only the list concerned is sent, as a copy. Whatever is not an official's report goes the
    // players' way, with the foul index and team id from filed.
    if (action.kind === 'official') send({ reportMatchTeamOfficials: [...teamOfficials], sendOffReportedMatchTeamOfficialUserId: action.officialUserId, ...filed });
    else send({ reportPlayers: [...players], sendOffReportedPlayerUserId: action.playerUserId, ...filed });
  };
  useEffect(() => {
    const subscription = pushStates?.subscribe((next) => {
      if (!(next instanceof FirebaseNotificationState)) return;
      const payload = next.payload as { matchId?: unknown };
      // The id arrives as text, so 25001 is compared as "25001". A match without an id is ruled
      // out first, since String(null) would otherwise equal the text "null".
      if (match.id !== null && payload.matchId === String(match.id)) onPush.current(next.payload);
    });
    return () => subscription?.unsubscribe();
  }, [pushStates, match]);

  // ---- referee checks ----

  const checkGameSpecificConditions = () => {
    // Only a scorer is asked, and only where the match's rules let a referee accept the scores.
    if (scheduledGameEntityType !== 'Scoring' || !refereeAcceptsScores(match)) return;
    const { matchUmpires, selectedUmpire } = viewBloc.state;
    const goHome = () => void navigator?.popUntil(HOME);
    // An empty referee list comes before the check for a chosen one: no number could match, so the
    // notice leads home.
    if (matchUmpires.length === 0) {
      showNotice(host, texts.actionlog_alert_noreferees, goHome);
      return;
    }
    // A referee given on opening or already verified is not asked for again.
    if (selectedUmpire !== null) return;
    showRefereeNumberDialog(
      host,
      goHome,
      (number) =>
        bloc.add(new ActionLogsEvent(new ActionLogsInput(match, { verifyUmpireNumberInput: new VerifyUmpireNumberInput(viewBloc.state.matchUmpires, number) }))),
      { title: texts.sendoffreports_alert_completereports, message: texts.sendoffreports_message_completereports },
    );
  };

  useBlocListener(bloc, (next) => {
    // Errors are left to the render below, which shows them with a retry.
    if (next.isLoading || next.error !== null || next.output === null) return;
    // Handed on before the branches below, so the view bloc gets each answer, including those that
    // return early.
    viewBloc.add(new SendOffReportsAnsweredEvent(next.output));
    const matched = next.output.umpireMatchedTupleOutput?.umpireMatchedTuple;
    if (matched !== undefined) {
      // The first element tells whether the number matched. If not, the notice leads back to the
      // check, which opens the number dialog again; the animation frames put each overlay after
      // the current update.
      if (!matched[0]) requestAnimationFrame(() => showNotice(host, texts.actionlog_alert_notassigned, () => requestAnimationFrame(checkGameSpecificConditions)));
      // An answer to a number never goes on to the load branch.
      return;
    }
    if (next.output.fetchSendOffReportsOutput !== null) {
      // After the view has taken the answer in.
      void viewBloc.settled().then(() => {
        // Checked on the settled state: without reports due, or with a referee known, there is
        // nothing to ask.
        if (viewBloc.state.hasReports && viewBloc.state.selectedUmpire === null) requestAnimationFrame(checkGameSpecificConditions);
      });
    }
  });

  // ---- rows ----

  const referee = reportReferee(match, scheduledGameEntityType, view.selectedUmpire, appBloc.userData?.userResponse?.user ?? null);
  const openReport = (row: SendOffRow) => void navigator?.pushNamed('SendReport', sendReportArguments(row, { match, referee, view }));
  const benchTitle = (name: string | null | undefined) => (name ? `${texts.sendoffreports_title_bench} - ${name}` : texts.sendoffreports_title_bench);
  // Players come first, then officials, then the benches of team 1 and team 2. Bench keys use the
  // report number, so after "bench2-1" is filed, "bench2-2" keeps its key and its row. The list
  // index serves only where an id is null.
  const rows: { key: string; row: SendOffRow }[] = [
    ...view.players.map((player, i) => ({ key: `player-${player.id ?? i}`, row: { kind: 'player', player } as const })),
    ...view.teamOfficials.map((official, i) => ({ key: `official-${official.id ?? i}`, row: { kind: 'official', official } as const })),
    ...view.team1PendingBench.map((number) => ({ key: `bench1-${number}`, row: { kind: 'bench', team: 0, number, title: benchTitle(match.team1?.name) } as const })),
    ...view.team2PendingBench.map((number) => ({ key: `bench2-${number}`, row: { kind: 'bench', team: 1, number, title: benchTitle(match.team2?.name) } as const })),
  ];

  let content;
  // An error wins over rows still held from an earlier load, and the retry repeats the full first
  // load.
  if (state.error !== null) content = <ErrorCard error={state.error} onRetry={firstLoad} />;
  else if (state.isLoading || rows.length > 0) {
    // While loading with no rows yet, this draws an empty list under the progress indicator, so
    // the message that nothing is due does not flash up.
    content = (
      <ul className="send-off-reports__list">
        {rows.map(({ key, row }) => (
          <SendOffReportRow key={key} row={row} buttonLabel={texts.sendoffreports_button_sendoffreport} onOpen={() => openReport(row)} />
        ))}
      </ul>
    );
  } else content = <p className="send-off-reports__empty">{texts.sendoffreports_message_nomorereports}</p>;

  return (
    <IonPage className="send-off-reports">
      {AppBarUtility.centerTitledBarWithActions(texts.sendoffreports_title_sendoffreports, null)}
      <IonContent>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={state.isLoading}>{content}</ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}

function rowTexts(row: SendOffRow): { avatar: ReactNode; title: string; subtitle: string | null } {
  switch (row.kind) {
    case 'player':
      // An empty shirt text becomes null, which leaves the subtitle out.
      return { avatar: AsyncImages.forPlayer(row.player), title: row.player.fullName, subtitle: row.player.shirt || null };
    case 'official': {
      const name = row.official.userName ?? '';
      // Array.from splits by code point, so a first character made of two UTF-16 units is not cut
      // in half. An empty name gives undefined, shown as an empty letter.
      const initial = Array.from(name)[0];
      return { avatar: <span className="send-off-reports__letter">{initial ?? ''}</span>, title: name, subtitle: row.official.roleName || null };
    }
    case 'bench':
      // The number tells apart rows that share a title: two reports of one bench read "#1" and
      // "#2".
      return { avatar: <span className="send-off-reports__letter">{Array.from(row.title)[0]}</span>, title: row.title, subtitle: `#${row.number}` };
  }
}

/**
 * The avatar is hidden from screen readers because the title beside it already gives the name.
 */
function SendOffReportRow({ row, buttonLabel, onOpen }: { row: SendOffRow; buttonLabel: string; onOpen: () => void }) {
  const { avatar, title, subtitle } = rowTexts(row);
  return (
    <li className="send-off-reports__row">
      <div className="send-off-reports__avatar" aria-hidden="true">
        {avatar}
      </div>
      <div className="send-off-reports__names">
        <span className="send-off-reports__title">{title}</span>
        {subtitle !== null ? <span className="send-off-reports__subtitle">{subtitle}</span> : null}
      </div>
      <GradientButton label={buttonLabel} onPressed={onOpen} className="send-off-reports__button" />
    </li>
  );
}
