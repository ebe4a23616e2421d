/*
 * Draws the parts of the action log page: the period tabs, the timeline with its title, and the
 * app bar's text button. The components keep no state of their own; what they show comes in
 * through props, and taps go back out through callbacks. The timeline section reads its log,
 * players and statistics from one view object and hands them on to TimelineWidget.
 */
import type { SecurityWrapper } from '../../api';
import { useAppLocalizations } from '../../framework/texts';
import { CommonTextStyles, textStyleToCss } from '../../framework/theme';
import { SlidingPeriodSelector } from '../../framework/ui';
import type { GameMatch, MatchEvent } from '../../model';
import { DeviceUtils } from '../../shell';
import type { ActionLogsView } from '../blocs/action-logs-view-bloc';
import { TimelineWidget } from './timeline-widget';

/** The period tabs above the timeline. */
export function PeriodTabsBar({ titles, onTap }: { titles: readonly string[]; onTap: (index: number) => void }) {
  // The tabs scroll from five titles on, but not on an Android tablet: four titles stay fixed on
  // every device.
  return (
    <div className="action-logs-page__tabs">
      <SlidingPeriodSelector tabs={titles} numberOfTabs={titles.length} isScrollable={!DeviceUtils.isAndroidTablet() && titles.length >= 5} onTap={onTap} />
    </div>
  );
}

export interface TimelineSectionProps {
  view: ActionLogsView;
  match: GameMatch;
  securityWrapper: SecurityWrapper | null;
  /**
   * Shows the add button and is also passed on to the timeline.
   */
  canEdit: boolean;
  forPublicView: boolean;
  onAddEvent: () => void;
  onEventTap: (event: MatchEvent, teamSequence: 1 | 2) => void;
}

/** "Timeline" with its add button, then the log newest first; nothing before the first load. */
export function TimelineSection({ view, match, securityWrapper, canEdit, forPublicView, onAddEvent, onEventTap }: TimelineSectionProps) {
  const texts = useAppLocalizations();
  // Null items mean nothing has loaded yet and draw only the title, while an empty list shows the
  // "no events" text. The items are copied before reversing because reverse works in place and
  // would otherwise flip the view's own list on each render.
  return (
    <>
      <div className="action-logs-page__timeline-title">
        <h2>{texts.actionlog_title_timeline}</h2>
        {canEdit ? (
          <button type="button" className="action-logs-page__add" aria-label={texts.actionlog_button_addevent} onClick={onAddEvent}>
            +
          </button>
        ) : null}
      </div>
      {view.items === null ? null : view.items.length === 0 ? (
        <p className="action-logs-page__empty">{texts.actionlog_message_noevents}</p>
      ) : (
        <TimelineWidget
          securityWrapper={securityWrapper}
          match={match}
          items={[...view.items].reverse()}
          canEdit={canEdit}
          team1Players={view.team1}
          team2Players={view.team2}
          gameStats={view.gameStats}
          eventDisplayTimeMap={view.eventDisplayTimeMap}
          positions={view.positions}
          forPublicView={forPublicView}
          onEventTap={onEventTap}
        />
      )}
    </>
  );
}

/** The app bar's "Verify" or "Done". */
export function ActionLogsAction({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="app-bar__text-button action-logs-page__action" style={textStyleToCss(CommonTextStyles.filledButtonLabel)} onClick={onTap}>
      {title}
    </button>
  );
}
