import { useMemo, useSyncExternalStore } from 'react';
import { useAppLocalizations, type AppLocalizations } from '../../framework/texts';
import { AppColors, artAssetUrl, withOpacity } from '../../framework/theme';
import { AlertContainer } from '../../framework/ui';
import { TeamAttendanceUtils } from '../../matchday';
import { attendanceAlertOf, type AttendanceAlert, type AttendanceFlags, type ScoringPageActions, type ScoringPageController } from '../blocs';
import { screensOpenMinutes, scoringNotices, showsDefaultMessage, type ScoringNotice } from '../rules';
import { AttendanceAlertView } from './football-board-parts';
import { useClockValue } from './scoring-board';
import './scoring-alert-strip.css';

const ALERT_ICON = 'packages/vyr_app_package/images/iconAlertIcon.png';

export type ScoringAlertStripProps =
  | { texts: AppLocalizations; defaultMinutes: number }
  | {
      texts: AppLocalizations;
      attendance: AttendanceAlert | null;
      notices: readonly ScoringNotice[];
      onTapNotice(key: ScoringNotice['key']): void;
    };

const NOTICE_COLOURS = { plain: 'transparent', error: withOpacity(AppColors.red, 0.15), warning: null } as const;

/**
 * The notices above the clock: before the screens open, how long before the start they do;
 * afterwards the attendance, team-official and referee notices that apply, or an empty space.
 */
export function ScoringAlertStrip(props: ScoringAlertStripProps) {
  const { texts } = props;
  if ('defaultMinutes' in props) {
    return (
      <div className="scoring-alert-strip" role="note">
        <div className="alert-container">
          <div className="alert-container__strip">
            <span className="alert-container__icon">
              <img src={artAssetUrl(ALERT_ICON)} alt="" width={24} height={24} />
            </span>
            <span className="alert-container__text scoring-alert-strip__text">
              {texts.teamsheet_message_notyetopen} <strong>{TeamAttendanceUtils.getDayHourMinFormat(props.defaultMinutes)}</strong>{' '}
              {texts.teamsheet_message_notyetopenend}
            </span>
          </div>
        </div>
      </div>
    );
  }
  const { attendance, notices, onTapNotice } = props;
  if (attendance === null && notices.length === 0) return <div className="scoring-alert-strip__space" />;
  return (
    <div className="scoring-alert-strip" role="note">
      <AttendanceAlertView alert={attendance} />
      {notices.map((notice) => (
        <AlertContainer
          key={notice.key}
          text={notice.text}
          color={NOTICE_COLOURS[notice.kind]}
          showIcon={notice.kind !== 'plain'}
          onTap={notice.tappable ? () => onTapNotice(notice.key) : null}
        />
      ))}
    </div>
  );
}

interface StateStream {
  readonly stream: { subscribe(next: () => void): { unsubscribe(): void } };
}

function useUpdatesSubscription(bloc: StateStream) {
  return useMemo(
    () => (onChange: () => void) => {
      const sub = bloc.stream.subscribe(() => onChange());
      return () => sub.unsubscribe();
    },
    [bloc],
  );
}

/** What the strip shows of the three loads: a load starting or ending paints it again, other updates do not. */
function loadsKey(c: ScoringPageController): string {
  const helper = c.gameSpecificScoringHelper;
  return [
    helper.isLoadingTeamOfficials,
    helper.isLoadingUmpires,
    helper.isLoadingAttendance,
    c.teamOfficialsLoadError === null,
    c.umpiresLoadError === null,
    c.attendanceLoadError === null,
    c.hasTeamOfficials,
    c.hasUmpires,
    c.umpiresVerified,
  ].join('|');
}

/** The page's strip, painted again on each change of phase, of the match and of the loads. */
export function ScoringPageAlertStrip({
  actions,
  open,
}: {
  actions: ScoringPageActions;
  /** The pages the notices open. */
  open: { attendance(): void; fieldPositions(): void; notice(key: ScoringNotice['key']): void };
}) {
  const texts = useAppLocalizations();
  const c = actions.controller;
  useSyncExternalStore(actions.subscribe, () => actions.changeCount);
  useSyncExternalStore(useUpdatesSubscription(c.gameUpdatesBloc), () => loadsKey(c));
  const playState = useClockValue(c.gameTimerBloc, (state) => state?.playState ?? null);
  if (playState === null) return null;
  const match = c.gameMatch;
  if (showsDefaultMessage(playState)) return <ScoringAlertStrip texts={texts} defaultMinutes={screensOpenMinutes(match)} />;
  const helper = c.gameSpecificScoringHelper;
  const notices = scoringNotices(
    {
      match,
      canAssignUmpires: c.args.canAssignUmpires,
      isLoadingTeamOfficials: helper.isLoadingTeamOfficials,
      teamOfficialsLoadError: c.teamOfficialsLoadError,
      teamOfficialsAssigned: c.hasTeamOfficials === true,
      isLoadingUmpires: helper.isLoadingUmpires,
      umpiresLoadError: c.umpiresLoadError,
      umpiresAssigned: c.hasUmpires === true,
      umpiresVerified: c.umpiresVerified === true,
    },
    texts,
  );
  const attendance = attendanceAlertOf(match, texts, attendanceFlagsOf(c), playState, open);
  return <ScoringAlertStrip texts={texts} attendance={attendance} notices={notices} onTapNotice={open.notice} />;
}

/** What the attendance notice reads of the page. */
function attendanceFlagsOf(controller: ScoringPageController): AttendanceFlags {
  const helper = controller.gameSpecificScoringHelper;
  return {
    isLoadingAttendance: helper.isLoadingAttendance,
    attendanceFailed: controller.attendanceLoadError !== null,
    isTeamSheetSet: helper.isTeamSheetSet,
    isStartingFormationSet: helper.isStartingFormationSet,
    canAssignAttendance: controller.args.canRecordAttendance,
    canAssignFieldPositions: controller.args.gameSpecificScoringInput.canAssignFieldPositions,
  };
}
