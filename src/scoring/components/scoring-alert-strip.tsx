/*
 * Decides which notices stand above the clock and draws them. The session's snapshot is reduced to
 * a small view of one of three kinds: nothing, the opening message with its minutes, or the
 * notices that apply. The page component subscribes to the session and picks the props from that
 * view, while the strip itself draws from props alone and can be used without a session. Taps go
 * back out through the callbacks the page supplies.
 */
import { useSyncExternalStore } from 'react';
import { useAppLocalizations, type AppLocalizations } from '../../framework/texts';
import { AppColors, artAssetUrl, withOpacity } from '../../framework/theme';
import { AlertContainer } from '../../framework/ui';
import { TeamAttendanceUtils } from '../../matchday';
import { attendanceAlertOf, type AttendanceAlert } from '../rules/game-specific-referee-rules';
import type { ScoringView } from '../session';
import { screensOpenMinutes, scoringNotices, showsDefaultMessage, type ScoringNotice } from '../rules';
import { AttendanceAlertView } from './football-board-parts';
import './scoring-alert-strip.css';

/** The session's view and its changes. */
export interface ScoringViewSource {
  /**
   * Returns the function that ends the registration. The page's strip passes this method on
   * detached from its object, so an implementation must not depend on `this`.
   */
  subscribe(listener: () => void): () => void;
  getSnapshot(): ScoringView;
}

const ALERT_ICON = 'packages/vyr_app_package/images/iconAlertIcon.png';

/**
 * The two shapes are told apart by whether defaultMinutes is present, so a caller gives either the
 * minutes or the notices.
 */
export type ScoringAlertStripProps =
  | { texts: AppLocalizations; defaultMinutes: number }
  | {
      texts: AppLocalizations;
      attendance: AttendanceAlert | null;
      notices: readonly ScoringNotice[];
      onTapNotice(key: ScoringNotice['key']): void;
    };

/**
 * Keyed by the notice's kind; null names no colour here and leaves that to AlertContainer.
 */
const NOTICE_COLOURS = { plain: 'transparent', error: withOpacity(AppColors.red, 0.15), warning: null } as const;

/**
 * The notices above the clock: before the screens open, how long before the start they do;
 * afterwards the attendance, team-official and referee notices that apply, or an empty space.
 */
export function ScoringAlertStrip(props: ScoringAlertStripProps) {
  const { texts } = props;
  // This tests for the key and not its value, so 0 minutes would still select the opening message.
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
  // Both must be missing: an attendance alert alone, with an empty list, still draws the strip.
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
function stripView(view: ScoringView, texts: AppLocalizations, open: StripPages): StripView {
  const playState = view.gameState?.playState ?? null;
  // Without a play state the page's strip renders nothing at all, whereas a notices view with
  // nothing in it keeps the empty space.
  if (playState === null) return { kind: 'none' };
  const match = view.match;
  // This comes before the loads are read, so while the opening message applies no other notice can
  // appear.
  if (showsDefaultMessage(playState)) return { kind: 'default', minutes: screensOpenMinutes(match) };
  // Attendance is split off because its alert also needs the play state and the pages to open; the
  // remaining loads go to scoringNotices together with the match.
  const { attendance, ...loads } = view.loads;
  const notices = scoringNotices({ match, ...loads }, texts);
  return { kind: 'notices', attendance: attendanceAlertOf(match, texts, attendance, playState, open), notices };
}

/** The pages the notices open. */
interface StripPages {
  attendance(): void;
  fieldPositions(): void;
  notice(key: ScoringNotice['key']): void;
}

/**
 * The page's strip. It follows the session's view and is painted again only when what it shows
 * changes (a goal or a tick changes nothing here).
 */
export function ScoringPageAlertStrip({ session, open }: { session: ScoringViewSource; open: StripPages }) {
  const texts = useAppLocalizations();
  // The snapshot is a string because stripView builds a new object on every call, and
  // useSyncExternalStore compares snapshots by identity; returning the object would keep rendering
  // without end. Functions such as a tap handler drop out of the JSON, so only the shown data
  // decides whether to render.
  useSyncExternalStore(session.subscribe, () => JSON.stringify(stripView(session.getSnapshot(), texts, open)));
  // The string only signals a change, so the view is built again here, this time with its tap
  // handlers.
  const view = stripView(session.getSnapshot(), texts, open);
  if (view.kind === 'none') return null;
  if (view.kind === 'default') return <ScoringAlertStrip texts={texts} defaultMinutes={view.minutes} />;
  return <ScoringAlertStrip texts={texts} attendance={view.attendance} notices={view.notices} onTapNotice={open.notice} />;
}
