import { useMemo, useSyncExternalStore } from 'react';
import { useAppLocalizations, type AppLocalizations } from '../../framework/texts';
import { AppColors, artAssetUrl, withOpacity } from '../../framework/theme';
import { AlertContainer } from '../../framework/ui';
import { TeamAttendanceUtils } from '../../matchday';
import { attendanceAlertOf, type AttendanceAlert, type AttendanceFlags, type ScoringPageActions, type ScoringPageController } from '../blocs';
import { screensOpenMinutes, scoringNotices, showsDefaultMessage, type ScoringNotice } from '../rules';
import { AttendanceAlertView } from './football-board-parts';
import { changesOf } from './scoring-board';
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

type StripView =
  | { kind: 'none' }
  | { kind: 'default'; minutes: number }
  | { kind: 'notices'; attendance: AttendanceAlert | null; notices: readonly ScoringNotice[] };

/** What the strip shows for the page's present clock state, match and loads. */
function stripView(c: ScoringPageController, texts: AppLocalizations, open: StripPages): StripView {
  const playState = c.gameTimerBloc.state.output?.gameState?.playState ?? null;
  if (playState === null) return { kind: 'none' };
  const match = c.gameMatch;
  if (showsDefaultMessage(playState)) return { kind: 'default', minutes: screensOpenMinutes(match) };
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
  return { kind: 'notices', attendance: attendanceAlertOf(match, texts, attendanceFlagsOf(c), playState, open), notices };
}

/** The pages the notices open. */
interface StripPages {
  attendance(): void;
  fieldPositions(): void;
  notice(key: ScoringNotice['key']): void;
}

/**
 * The page's strip. It follows the page's changes, its clock and its loads, and is painted again
 * only when what it shows changes (a goal or a tick changes nothing here).
 */
export function ScoringPageAlertStrip({ actions, open }: { actions: ScoringPageActions; open: StripPages }) {
  const texts = useAppLocalizations();
  const c = actions.controller;
  const subscribe = useMemo(() => changesOf(actions.subscribe, c.gameTimerBloc.stream, c.gameUpdatesBloc.stream), [actions, c]);
  useSyncExternalStore(subscribe, () => JSON.stringify(stripView(c, texts, open)));
  const view = stripView(c, texts, open);
  if (view.kind === 'none') return null;
  if (view.kind === 'default') return <ScoringAlertStrip texts={texts} defaultMinutes={view.minutes} />;
  return <ScoringAlertStrip texts={texts} attendance={view.attendance} notices={view.notices} onTapNotice={open.notice} />;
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
