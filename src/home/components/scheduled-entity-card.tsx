import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { APIManager, type SecurityWrapper } from '../../api';
import { useAppLocalizations } from '../../framework/texts';
import { CommonTextStyles, getThemePalette } from '../../framework/theme';
import { AlertContainer, CustomAlertDialog, GameCard, GameMatchUtils, ModalProgressHUD, UserUtils, useOverlayHost } from '../../framework/ui';
import { DateFormatterUtility, DateTimeUtils } from '../../framework/utils';
import { GameTimerManager } from '../../scoring';
import { FetchDataEvent } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { useAppNavigator, useAppRoot, type AppBloc } from '../../shell';
import { BaseScoresInput, DeclineAMatchRequests } from '../blocs/base-scores-state';
import { afterSendLater, afterSendNow, cardTapAction } from '../rules/schedule-card-actions';
import { showUnsentDataDialog } from './unsent-data-dialog';
import type { BaseScoresBloc } from '../blocs/base-scores-bloc';
import type { RosterStatusBloc } from '../blocs/roster-status-bloc';
import { GameCardOfflineHandlerManager } from '../offline-handlers/game-card-offline-handler-manager';
import type { ScheduledEntity } from '../rules/scheduled-entity';
import { ScheduleCardRules, type VerificationAlert } from '../rules/schedule-card-rules';
import { ScheduledEntityInformation } from './scheduled-entity-information';

/** What the card's owner adds: the open action of the body and the reply selector. */
export interface ScheduleCardActions {
  /** Runs when the card body is tapped, in place of the card's own open action. */
  onOpen?: (entry: ScheduledEntity, context: { appBloc: AppBloc; securityWrapper: SecurityWrapper; baseScoresBloc: BaseScoresBloc }) => void;
  /** The Yes/No reply row under the card's other rows. */
  renderSelector?: (entry: ScheduledEntity, rosterStatusBloc: RosterStatusBloc, securityWrapper: SecurityWrapper) => ReactNode;
  /** The status lines of Managing, Coach and Scoring entries. */
  renderStatusLines?: (entry: ScheduledEntity, securityWrapper: SecurityWrapper) => ReactNode;
}

const ScheduleCardActionsContext = createContext<ScheduleCardActions>({});

/** Provides the open action and reply selector to the schedule cards below. */
export const ScheduleCardActionsProvider = ScheduleCardActionsContext.Provider;

export interface ScheduledEntityCardProps {
  appBloc: AppBloc;
  securityWrapper: SecurityWrapper;
  scheduledEntity: ScheduledEntity;
  baseScoresBloc: BaseScoresBloc;
  rosterStatusBloc: RosterStatusBloc | null;
}

const DATE_FORMAT = new DateFormatterUtility('dd MMM, hh:mm a');
const log = Logger.get('ScheduledEntityCard');

function useOfflineProcessing(matchId: number | null): boolean {
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    if (matchId === null) return;
    const manager = GameCardOfflineHandlerManager.instance;
    const stream = manager.getGameCardOfflineProcessingStream(matchId);
    if (stream === null) return;
    const sub = stream.subscribe(setBusy);
    // A broadcast keeps no value: the handler repeats its last one for this card.
    manager.setLastStateToProcessingGameOfflineAPIStream(matchId);
    return () => sub.unsubscribe();
  }, [matchId]);
  return busy;
}

/** One entry of the user's schedule with the alerts it is waiting for. */
export function ScheduledEntityCard({ appBloc, securityWrapper, scheduledEntity: entry, baseScoresBloc, rosterStatusBloc }: ScheduledEntityCardProps) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const overlayHost = useOverlayHost();
  const { platform } = useAppRoot();
  const actions = useContext(ScheduleCardActionsContext);
  const match = ScheduleCardRules.matchOf(entry);
  const matchId = match?.id ?? null;
  const isPostponed = match?.matchStatus === 'POSTPONED';
  const busy = useOfflineProcessing(matchId);

  useEffect(() => {
    if (match === null || matchId === null) return;
    if (!APIManager.isMatchRequestsProcessing(appBloc.api, matchId)) return;
    if (entry.roster?.isOfflineOnly === true || match.matchStatus === 'ENDED') {
      GameCardOfflineHandlerManager.instance.startListeningOfflineRequestsProgress(matchId);
    }
  });

  const clock = useMemo(
    () => () => {
      if (match === null) return null;
      try {
        return new GameTimerManager(match, false).getGameCurrentState(DateTimeUtils.getCurrentTime(), false, false);
      } catch {
        return null;
      }
    },
    [match],
  );

  const pushActionLogs = () =>
    void navigator.pushNamed('ActionLogs', {
      GameMatch: match,
      ScheduledGameEntityType: entry.scheduledGameEntityType,
      VerifyActionLogs: true,
      Roster: entry.roster,
      SecurityWrapper: securityWrapper,
    });

  const openGuarded = () => {
    const step = ScheduleCardRules.guardedActionLogStep(entry, DateTimeUtils.getCurrentTime());
    if (step === 'notStarted') CustomAlertDialog.generalAlert(texts.schedule_message_matchnotstarted).show(overlayHost);
    else if (step === 'open') pushActionLogs();
  };

  const confirmScores = () =>
    new CustomAlertDialog({
      title: texts.schedule_title_refereeacceptance,
      content: <p className="schedule-card__dialog-text">{texts.schedule_message_confirmfinalscores}</p>,
      buttonModelList: [
        CustomAlertDialog.getDialogButton(texts.common_title_no, { executePop: false, onPressed: (close) => close() }),
        CustomAlertDialog.getDialogButton(texts.common_title_yes, {
          titleStyle: CommonTextStyles.filledButtonLabel,
          gradient: getThemePalette().buttonGradient,
          executePop: false,
          onPressed: (close) => {
            close();
            void GameMatchUtils.pushScoresPageForMatchScheduledCard(navigator, appBloc, securityWrapper, entry as never);
          },
        }),
      ],
    }).show(overlayHost);

  const verification: VerificationAlert = ScheduleCardRules.verificationAlert(entry, DateTimeUtils.getCurrentTime(), clock);
  const verificationAlert = (() => {
    switch (verification) {
      case 'verifyActionLogs':
        return <AlertContainer text={texts.schedule_alert_verifyactionlogs} onTap={pushActionLogs} />;
      case 'verifyActionLogsGuarded':
        return <AlertContainer text={texts.schedule_alert_verifyactionlogs} onTap={openGuarded} />;
      case 'verifyScores':
        return <AlertContainer text={texts.schedule_alert_verifyscores} onTap={confirmScores} />;
      case 'sendOffReports':
        return (
          <AlertContainer
            text={texts.schedule_alert_sendoffreports}
            onTap={() => void navigator.pushNamed('SendOffReports', { GameMatch: match, ScheduledGameEntityType: entry.scheduledGameEntityType })}
          />
        );
      default:
        return null;
    }
  })();

  const awards = ScheduleCardRules.awardAlerts(texts, appBloc, securityWrapper, entry, UserUtils.getUserManagedTeamIds(appBloc));
  const kind = entry.scheduledGameEntityType;
  const withLines = kind === 'Managing' || kind === 'Coach' || kind === 'Scoring';

  const pushScoring = () => void GameMatchUtils.pushScoresPageForMatchScheduledCard(navigator, appBloc, securityWrapper, entry as never);

  /** The tap on the card body, by the entry's role and reply. */
  const open = () => {
    if (actions.onOpen !== undefined) return actions.onOpen(entry, { appBloc, securityWrapper, baseScoresBloc });
    const userId = appBloc.userData?.userResponse?.user?.id ?? null;
    const action = cardTapAction(entry, {
      isSignedIn: userId !== null,
      isOffline: appBloc.isOffline,
      userId,
      eventCreatedBy: (entry.gameMatch as { created_by?: number | null }).created_by ?? null,
    });
    switch (action) {
      case 'gameDetails':
        return void navigator.pushNamed('GameDetails', entry);
      case 'scoring':
        return pushScoring();
      case 'noScoringCardActionLogs':
        return openGuarded();
      case 'sendOffReports':
        return void navigator.pushNamed('SendOffReports', { GameMatch: match, ScheduledGameEntityType: kind });
      case 'unsentDataDialog':
        if (matchId === null || entry.roster === null) return;
        return showUnsentDataDialog(
          overlayHost,
          texts,
          {
            sendMatchRequests: () => GameCardOfflineHandlerManager.instance.startListeningOfflineRequestsProgress(matchId, { processMatchOfflineRequests: true }),
            afterSendNow: () => (afterSendNow(entry) === 'openScoring' ? pushScoring() : undefined),
            sendLater: () => (afterSendLater(entry) === 'openScoring' ? pushScoring() : undefined),
            discard: () => baseScoresBloc.add(new FetchDataEvent(new BaseScoresInput(new DeclineAMatchRequests(securityWrapper, entry, entry.roster!, matchId)))),
          },
          { crash: platform.crash, logError: (text) => log.shout(text) },
        );
      default:
        return;
    }
  };

  const card = (
    <GameCard className="schedule-card" onTap={open}>
      <ScheduledEntityInformation
        appBloc={appBloc}
        securityWrapper={securityWrapper}
        scheduledEntity={entry}
        dateFormatterUtility={DATE_FORMAT}
        showVenueDetails
        isPostponed={isPostponed}
      />
      <div className="schedule-card__alerts" onClick={(event) => event.stopPropagation()}>
        {withLines && actions.renderStatusLines?.(entry, securityWrapper)}
        {verificationAlert}
        {awards.map((award) => (
          <AlertContainer
            key={award.type.name}
            text={award.text}
            onTap={() =>
              void navigator.pushNamed('CompetitionAwards', {
                ScheduledGameEntityType: kind,
                GameMatch: match,
                BestAndFairest: award.setting,
                BestAndFairestType: award.type,
                ReceivingBFPoints: award.points,
                AwardedByRoles: securityWrapper.bestAndFairestAwardedByRole,
              })
            }
          />
        ))}
        {rosterStatusBloc !== null && actions.renderSelector?.(entry, rosterStatusBloc, securityWrapper)}
      </div>
    </GameCard>
  );

  return (
    <div className={`schedule-card-frame${isPostponed ? ' is-inert' : ''}`} inert={isPostponed || undefined} data-testid="schedule-card">
      {rosterStatusBloc === null && matchId !== null ? <ModalProgressHUD inAsyncCall={busy}>{card}</ModalProgressHUD> : card}
    </div>
  );
}
