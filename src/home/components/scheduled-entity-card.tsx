/*
 * Draws one schedule entry as a tappable card and decides where a tap on it leads. Rule functions
 * look at the entry and answer with plain values, such as an action name or a strip, and the
 * component turns those into routes, dialogs and markup. Two streams feed the busy state, the
 * match's offline handler and the reply bloc, and either one raises the progress overlay. The
 * whole card listens for clicks, so controls with an action of their own sit in a wrapper that
 * stops the click.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { APIManager, type SecurityWrapper } from '../../api';
import { FetchDataEvent } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { CommonTextStyles, getThemePalette } from '../../framework/theme';
import { AlertContainer, CustomAlertDialog, GameCard, GameMatchUtils, ModalProgressHUD, UserUtils, useOverlayHost } from '../../framework/ui';
import { DateFormatterUtility, DateTimeUtils, assertNever } from '../../framework/utils';
import { EventOccurrence } from '../../model';
import { GameTimerManager } from '../../match-clock';
import { useAppNavigator, useAppRoot, type AppBloc } from '../../shell';
import { BaseScoresInput, DeclineAMatchRequests } from '../blocs/base-scores-state';
import type { BaseScoresBloc } from '../blocs/base-scores-bloc';
import type { RosterStatusBloc } from '../blocs/roster-status-bloc';
import { GameCardOfflineHandlerManager } from '../offline-handlers/game-card-offline-handler-manager';
import { opensScoringAfterReply } from '../rules/roster-reply-rules';
import {
  afterSendLater,
  afterSendNow,
  canDiscard,
  canUserEditEvent,
  cardTapAction,
  needsOfficialsVerification,
  readinessStrip,
  scorerStrip,
  scoringStrip,
  type CardStrip,
} from '../rules/schedule-card-actions';
import type { ScheduledEntity } from '../rules/scheduled-entity';
import { ScheduleCardRules, type VerificationAlert } from '../rules/schedule-card-rules';
import { RosterReplySelector } from './roster-reply-selector';
import { ScheduledEntityInformation } from './scheduled-entity-information';
import { showUnsentDataDialog } from './unsent-data-dialog';
import { AssetIcon } from './asset-icon';

export interface ScheduledEntityCardProps {
  appBloc: AppBloc;
  securityWrapper: SecurityWrapper;
  scheduledEntity: ScheduledEntity;
  /**
   * Used here only to take the event that discards the match's unsent requests.
   */
  baseScoresBloc: BaseScoresBloc;
  /**
   * Null when there is no reply to offer: the selector is then left out and the reply half of the
   * busy state stays false.
   */
  rosterStatusBloc: RosterStatusBloc | null;
}

const DATE_FORMAT = new DateFormatterUtility('dd MMM, hh:mm a');
const RED_ALERT_ICON = 'packages/vyr_app_package/images/iconAlertRed.svg';
const ALERT_BACKGROUND = 'rgba(255, 9, 61, 0.15)';
const DONE_BACKGROUND = 'rgba(0, 215, 141, 0.15)';
/**
 * White at a tenth of full strength, so the card stays readable behind the progress overlay.
 */
const BUSY_BARRIER = 'rgba(255, 255, 255, 0.1)';

/** The match's offline handler, made when missing; its latest processing value (false before any). */
function useOfflineProcessing(appBloc: AppBloc, matchId: number | null): boolean {
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    if (matchId === null) return;
    const manager = GameCardOfflineHandlerManager.instance;
    // The handler is made before its stream is asked for. If there is still no stream, the effect
    // stops here and nothing is left to clean up.
    manager.checkAndCreateGameCardOfflineHandler(appBloc, matchId);
    const stream = manager.getGameCardOfflineProcessingStream(matchId);
    if (stream === null) return;
    const sub = stream.subscribe(setBusy);
    // A broadcast keeps no value: the handler repeats its last one for this card.
    const frame = requestAnimationFrame(() => manager.setLastStateToProcessingGameOfflineAPIStream(matchId));
    // The pending frame is cancelled too, so a card that goes away before the next frame does not
    // ask the handler to repeat its value.
    return () => {
      cancelAnimationFrame(frame);
      sub.unsubscribe();
    };
  }, [appBloc, matchId]);
  return busy;
}

/** Whether the card's reply is being sent. */
export function useIsReplying(bloc: RosterStatusBloc | null): boolean {
  const [loading, setLoading] = useState(bloc?.state.isLoading ?? false);
  useEffect(() => {
    if (bloc === null) return;
    // The stream is heard only from this effect on, and the bloc may have been swapped since the
    // first render, so the current value is copied before subscribing.
    setLoading(bloc.state.isLoading);
    const sub = bloc.stream.subscribe((state) => setLoading(state.isLoading));
    return () => sub.unsubscribe();
  }, [bloc]);
  // The null check matters when a bloc goes away while loading: the effect then returns early and
  // the old true would otherwise stay.
  return bloc !== null && loading;
}

/**
 * Ends a navigation promise nobody waits for, so that a rejection does not surface as an unhandled
 * one.
 */
function settle(opened: Promise<unknown>): void {
  opened.catch(() => undefined);
}

/** Keeps a tap on a strip with its own action from reaching the card. */
function OwnTap({ children }: { children: ReactNode }) {
  return <div onClick={(event) => event.stopPropagation()}>{children}</div>;
}

const redIcon = <AssetIcon asset={RED_ALERT_ICON} width={17} height={16} />;

/** One entry of the user's schedule: its panel, notice strips, alerts and reply, and where a tap leads. */
export function ScheduledEntityCard({ appBloc, securityWrapper, scheduledEntity: entry, baseScoresBloc, rosterStatusBloc }: ScheduledEntityCardProps) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const overlayHost = useOverlayHost();
  const { platform } = useAppRoot();
  const match = ScheduleCardRules.matchOf(entry);
  const kind = entry.scheduledGameEntityType;
  // A null id switches off the offline handler, the progress listening and the unsent-data dialog.
  // Events take this path whatever match is found for them.
  const matchId = kind === 'Event' ? null : (match?.id ?? null);
  const isPostponed = match?.matchStatus === 'POSTPONED';
  const sending = useOfflineProcessing(appBloc, matchId);
  const replying = useIsReplying(rosterStatusBloc);

  // There is no dependency list, so this runs after every render: whether requests are processing
  // is asked of the API manager, and a change there does not by itself trigger an effect. The
  // listening can therefore be started more than once for the same match.
  useEffect(() => {
    if (match === null || matchId === null) return;
    if (!APIManager.isMatchRequestsProcessing(appBloc.api, matchId)) return;
    if (entry.roster?.isOfflineOnly === true || match.matchStatus === 'ENDED') {
      GameCardOfflineHandlerManager.instance.startListeningOfflineRequestsProgress(matchId);
    }
  });

  // A function rather than a value, so each caller gets the state for the moment it asks. A
  // missing match or a timer that throws gives null, which the readiness check below reads as not
  // played.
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

  const userId = appBloc.userData?.userResponse?.user?.id ?? null;
  // Unknown teams are dropped before the permission is asked: team1Id 7 with team2Id null gives
  // [7], and an entry without a match gives an empty list.
  const teamIds = match === null ? [] : [match.team1Id, match.team2Id].filter((id): id is number => id !== null);
  const isTeamOfficial = kind === 'Managing' || kind === 'Coach';
  // The referee-assignment right also governs the scorer strips.
  const hasMatchRight = isTeamOfficial && match !== null && appBloc.hasFunctionPermission('assign_umpire', securityWrapper, teamIds, { matchId: match.id });

  /** Opens a route; a route the app cannot open is logged by the navigator and changes nothing here. */
  const push = (name: string, args: unknown) => settle(navigator.pushNamed(name, args));

  const pushActionLogs = () =>
    push('ActionLogs', {
      GameMatch: match,
      ScheduledGameEntityType: kind,
      VerifyActionLogs: true,
      Roster: entry.roster,
      SecurityWrapper: securityWrapper,
    });

  // The time is read at the tap, not at render, so a card that has been on screen for a while is
  // judged by the present moment. A step other than 'notStarted' and 'open' does nothing.
  const openGuarded = () => {
    const step = ScheduleCardRules.guardedActionLogStep(entry, DateTimeUtils.getCurrentTime());
    if (step === 'notStarted') CustomAlertDialog.generalAlert(texts.schedule_message_matchnotstarted).show(overlayHost);
    else if (step === 'open') pushActionLogs();
  };

  const pushScoring = () => settle(GameMatchUtils.pushScoresPageForMatchScheduledCard(navigator, appBloc, securityWrapper, entry));
  /** Scoring on the roster and match copy saved on the device, while the queue may still be sending. */
  const pushScoringOnSavedCopy = () => {
    // The flag is set on the entry itself and before the push, because the scoring page is opened
    // with this same object. Nothing in this component sets it back.
    entry.useSavedRoster = true;
    pushScoring();
  };
  const pushSendOffReports = () => push('SendOffReports', { GameMatch: match, ScheduledGameEntityType: kind });

  // "Yes" only leads on to scoring; the dialog itself records no acceptance.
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
          // With executePop off the button has to close the dialog itself, and it does so before
          // the scoring route is pushed.
          onPressed: (close) => {
            close();
            pushScoring();
          },
        }),
      ],
    }).show(overlayHost);

  // The rules are asked inside the callbacks, so each choice is judged by the entry as it is when
  // the button is pressed, not when the dialog opened.
  const showUnsentData = (id: number) =>
    showUnsentDataDialog(
      overlayHost,
      texts,
      {
        sendMatchRequests: () => APIManager.processOfflineRequestsForMatch(appBloc.api, id),
        afterSendNow: () => {
          // The two outcomes exclude each other: 'openScoring' goes to the saved copy, and any
          // other answer keeps the user on the schedule and follows the sending for this match.
          if (afterSendNow(entry) === 'openScoring') pushScoringOnSavedCopy();
          else GameCardOfflineHandlerManager.instance.startListeningOfflineRequestsProgress(id, { processMatchOfflineRequests: true });
        },
        sendLater: () => {
          if (afterSendLater(entry) === 'openScoring') pushScoringOnSavedCopy();
        },
        discard: () => {
          // The dialog shows its discard button in any case, so the rule is checked here. A
          // refused discard just leaves the dialog closed; past this check the roster is taken as
          // present.
          if (!canDiscard(entry)) return;
          baseScoresBloc.add(new FetchDataEvent(new BaseScoresInput(new DeclineAMatchRequests(securityWrapper, entry, entry.roster!, id))));
        },
      },
      { crash: platform.crash, logError: (text) => appBloc.analyticsUIHelper.logError(text) },
    );

  /** The tap on the card, by the entry's role, reply and match. */
  const open = () => {
    // Only an event occurrence has a creator and an edit right. For a match these become null and
    // false, and the edit rule is not called.
    const occurrence = entry.gameMatch instanceof EventOccurrence ? entry.gameMatch : null;
    const action = cardTapAction(entry, {
      isSignedIn: appBloc.userData !== null,
      isOffline: appBloc.isOffline,
      userId,
      eventCreatedBy: occurrence?.created_by ?? null,
      canEditEvent:
        occurrence !== null &&
        canUserEditEvent(entry, {
          userData: appBloc.userData,
          teamEntityTypeId: securityWrapper.getEntityType('TEAM')?.id ?? null,
          managerOrCoachRoleIds: [securityWrapper.getRole('manager')?.id, securityWrapper.getRole('coach')?.id].filter((id): id is number => id != null),
        }),
    });
    switch (action) {
      case 'gameDetails':
        return push('GameDetails', entry);
      case 'eventDetails':
        return push('EventDetails', occurrence);
      case 'scoring':
        return pushScoring();
      case 'noScoringCardActionLogs':
        return openGuarded();
      case 'sendOffReports':
        return pushSendOffReports();
      case 'unsentDataDialog':
        // Without a match id there are no requests to ask about, so the tap does nothing.
        return matchId === null ? undefined : showUnsentData(matchId);
      default:
        return;
    }
  };

  const stripText = (strip: CardStrip): string => {
    switch (strip.kind) {
      case 'unsentData':
        return texts.schedulecard_strip_unsentdata;
      case 'scorerNotSet':
        return texts.schedulecard_strip_scorernotset;
      case 'scorerNotAccepted':
        return texts.schedulecard_strip_scorernotaccepted;
      case 'scorerDeclined':
        return texts.schedulecard_strip_scorerdeclined;
      case 'youAreScoring':
        return texts.schedulecard_strip_youarescoring;
      case 'scorerAccepted':
        return texts.schedulecard_strip_scoreraccepted;
      default:
        return assertNever(strip.kind, 'card strip');
    }
  };
  // An 'alert' strip gets the red background and icon, a 'done' strip the green background without
  // an icon, and another tone keeps the container's own look. Null passes through, so callers can
  // push the result unchecked.
  const stripOf = (strip: CardStrip | null): ReactNode => {
    if (strip === null) return null;
    const look = strip.tone === 'alert' ? { color: ALERT_BACKGROUND, icon: redIcon } : strip.tone === 'done' ? { color: DONE_BACKGROUND, showIcon: false } : {};
    // A strip without an action is not wrapped, so a tap on it still counts as a tap on the card.
    if (!strip.opensAssignScorer) return <AlertContainer key={strip.kind} text={stripText(strip)} {...look} />;
    return (
      <OwnTap key={strip.kind}>
        <AlertContainer
          text={stripText(strip)}
          {...look}
          onTap={() => push('AssignScorer', { ScheduledGameEntity: entry, SecurityWrapper: securityWrapper })}
        />
      </OwnTap>
    );
  };

  // May hold nulls from stripOf, which is why hasAlerts looks for a non-null member instead of
  // testing the length.
  const strips: ReactNode[] = [];
  if (isTeamOfficial) {
    strips.push(stripOf(scorerStrip(entry, { userId, hasMatchRight })));
    if (needsOfficialsVerification(entry, hasMatchRight)) {
      strips.push(
        <OwnTap key="officials">
          <AlertContainer
            text={texts.schedulecard_strip_verifyofficials}
            onTap={() => push('AssignUmpires', { GameMatch: match, ScheduledGameEntityType: kind, UmpiresViaHomeScreen: true })}
          />
        </OwnTap>,
      );
    }
  }
  if (kind === 'Scoring') {
    strips.push(stripOf(scoringStrip(entry)));
    // The download setting is kept per primary user; with no primary user the indicator counts as
    // off.
    const primaryId = appBloc.profileManager.getPrimaryUser()?.user?.id ?? null;
    const readiness = readinessStrip(entry, {
      isPlayed: clock()?.playState === 'played',
      showDownloadIndicator: primaryId !== null && appBloc.getSettings().getShowDownloadIndicator(primaryId),
    });
    if (readiness !== null) {
      // Both strips run the card's own open action. The wrapper is still needed, as the click
      // would otherwise bubble up and open the entry twice.
      strips.push(
        <OwnTap key="readiness">
          {readiness === 'ready' ? (
            <AlertContainer text={texts.schedulecard_strip_readytoscore} color={DONE_BACKGROUND} showIcon={false} onTap={open} />
          ) : (
            <AlertContainer text={texts.schedulecard_strip_downloadmatch} onTap={open} />
          )}
        </OwnTap>,
      );
    }
  }

  // The clock is handed over uncalled, so the rule decides whether the timer state is worked out
  // at all.
  const verification: VerificationAlert = ScheduleCardRules.verificationAlert(entry, DateTimeUtils.getCurrentTime(), clock);
  // Both action-log alerts show the same text; the guarded one goes through the start check first,
  // the other opens the logs directly.
  const verificationAlert = (() => {
    switch (verification) {
      case 'verifyActionLogs':
        return <AlertContainer text={texts.schedule_alert_verifyactionlogs} onTap={pushActionLogs} />;
      case 'verifyActionLogsGuarded':
        return <AlertContainer text={texts.schedule_alert_verifyactionlogs} onTap={openGuarded} />;
      case 'verifyScores':
        return <AlertContainer text={texts.schedule_alert_verifyscores} onTap={confirmScores} />;
      case 'sendOffReports':
        return <AlertContainer text={texts.schedule_alert_sendoffreports} onTap={pushSendOffReports} />;
      default:
        return null;
    }
  })();

  const awards = ScheduleCardRules.awardAlerts(texts, appBloc, securityWrapper, entry, UserUtils.getUserManagedTeamIds(appBloc));
  // Both conditions count: a bloc alone does not show the selector when the rule says the entry
  // needs none.
  const showsSelector = rosterStatusBloc !== null && !ScheduleCardRules.noSelectorRequired(entry);

  // The alerts' box only when there is something in it.
  const hasAlerts = strips.some((strip) => strip !== null) || verificationAlert !== null || awards.length > 0 || showsSelector;
  // A tap anywhere on the card opens the match; keyboards and screen readers open it from the
  // title's button, so the card holds its other controls without being one itself.
  const card = (
    <div className="schedule-card__tap" onClick={open}>
      <GameCard className="schedule-card">
        <ScheduledEntityInformation
          appBloc={appBloc}
          securityWrapper={securityWrapper}
          scheduledEntity={entry}
          dateFormatterUtility={DATE_FORMAT}
          showVenueDetails
          isPostponed={isPostponed}
          onOpen={open}
        />
        {hasAlerts && (
          <div className="schedule-card__alerts">
            {strips}
            {verificationAlert !== null && <OwnTap>{verificationAlert}</OwnTap>}
            {awards.map((award) => (
              <OwnTap key={award.type.name}>
                <AlertContainer
                  text={award.text}
                  onTap={() =>
                    push('CompetitionAwards', {
                      ScheduledGameEntityType: kind,
                      GameMatch: match,
                      BestAndFairest: award.setting,
                      BestAndFairestType: award.type,
                      ReceivingBFPoints: award.points,
                      AwardedByRoles: securityWrapper.bestAndFairestAwardedByRole,
                    })
                  }
                />
              </OwnTap>
            ))}
            {showsSelector && (
              <OwnTap>
                <RosterReplySelector
                  appBloc={appBloc}
                  entry={entry}
                  bloc={rosterStatusBloc}
                  onAnswered={() => {
                    // Roster and clock are read when the reply callback runs, not at render. Going
                    // through open() leaves the choice of page to the usual tap rules.
                    if (opensScoringAfterReply(entry, entry.roster, clock())) open();
                  }}
                />
              </OwnTap>
            )}
          </div>
        )}
      </GameCard>
    </div>
  );

  // Depends on whether the card could become busy, not on whether it is. Were the overlay wrapper
  // added and removed with the busy state, React would remount the card each time and lose the
  // state inside it.
  const hasOverlay = rosterStatusBloc !== null || matchId !== null;
  // A postponed card is inert, so neither clicks nor focus reach anything in it. Undefined instead
  // of false leaves the attribute out.
  return (
    <div className={`schedule-card-frame${isPostponed ? ' is-inert' : ''}`} inert={isPostponed || undefined} data-testid="schedule-card">
      {hasOverlay ? (
        <ModalProgressHUD inAsyncCall={replying || sending} color={BUSY_BARRIER}>
          {card}
        </ModalProgressHUD>
      ) : (
        card
      )}
    </div>
  );
}
