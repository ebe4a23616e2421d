/*
 * Draws the action log as a list of tiles, each with its content on one side of a central minute.
 * TimelineWidget settles the side, the minute and the content of each item. Match events go to
 * EventRow, which resolves the statistic's code once and passes it to the icon and text helpers;
 * attendance changes go to AttendanceTimelineWidget. A text helper returns null for a line that
 * should be left out. Nothing is sorted or fetched here: order, display times and player lists
 * come ready in the props, and a tap leaves through onEventTap.
 */
import type { SecurityWrapper } from '../../api';
import { useAppLocalizations, type AppLocalizations } from '../../framework/texts';
import type { GameMatch, GamePosition, GameStat, GameStatCode, MatchEvent } from '../../model';
import type { AttendanceTimeline, PlayerAttendanceTimelineDetails, PlayerNecessaryDetails } from '../blocs/action-logs-records';
import type { TimelineItem } from '../rules/action-log-page-rules';
import './timeline-widget.css';

export type TimelineIconName = 'goal' | 'miss' | 'foul' | 'assist' | 'yellow' | 'red' | 'yellowRed' | 'in' | 'out';

export interface TimelineWidgetProps {
  securityWrapper: SecurityWrapper | null;
  match: GameMatch;
  /** In display order, newest first. */
  items: readonly TimelineItem[];
  canEdit: boolean;
  team1Players: readonly PlayerNecessaryDetails[];
  team2Players: readonly PlayerNecessaryDetails[];
  gameStats: readonly GameStat[];
  /**
   * Keyed by an event's uniqueId; the pair is the minute and the added minutes, so [45, 2] draws
   * 45' followed by +2'.
   */
  eventDisplayTimeMap: ReadonlyMap<number, readonly [number, number]>;
  positions: readonly GamePosition[];
  forPublicView: boolean;
  onEventTap: (event: MatchEvent, teamSequence: 1 | 2) => void;
}

/**
 * Codes whose type line is the listed statistic's name, apart from 'S', which has a text of its
 * own. 'P' and 'MP' are absent because typeLine deals with them before it consults this set.
 */
const SCORE_CODES = new Set<string>(['G', 'M', 'PM', 'S', 'Pe', 'PG', 'OG', 'A']);

/** The statistic's code: the event's own statistic, else the listed one with its id. */
export function codeOf(event: MatchEvent, stats: readonly GameStat[]): GameStatCode | null {
  // An own statistic that has no code also falls through to the lookup, and an id that is not
  // listed gives null.
  return event.gameStat?.code ?? stats.find((s) => s.id === event.gameStatId)?.code ?? null;
}

/** Team 1's side unless the event is team 2's; an own goal shows for the team it counted for. */
export function isTeam1Side(event: MatchEvent): boolean {
  // Any key other than 'team1', null included, counts as team 2, so such an own goal lands on team
  // 1's side.
  const team1 = event.attribute1Key === 'team1';
  return event.type === 'OG' ? !team1 : team1;
}

/**
 * The icon name of the event's own statistic decides first; the code is a fallback for events
 * without a statistic or with an icon name not listed here. The second-yellow mark therefore only
 * matters on the first path: a 'YC' resolved by its code alone stays plain yellow.
 */
export function timelineIconOf(event: MatchEvent, code: GameStatCode | null, forPublicView: boolean): TimelineIconName {
  const marked = event.secondYellowCardEvent;
  switch (event.gameStat?.iconName ?? null) {
    case 'Goal':
      return 'goal';
    case 'Miss':
      return 'miss';
    case 'Foul':
      return 'foul';
    case 'GoalAssist':
      return 'assist';
    case 'YellowCard':
      return marked ? 'yellowRed' : 'yellow';
    case 'RedCard':
      return marked ? 'yellowRed' : 'red';
    // Here the mark plays no part: the public view gets the combined card and the other view a
    // plain red.
    case 'YellowRedCard':
      return forPublicView ? 'yellowRed' : 'red';
    case 'In':
      return 'in';
    case 'Out':
      return 'out';
    default:
      break;
  }
  switch (code) {
    case 'G':
    case 'OG':
    case 'Pe':
    case 'PG':
    case 'P':
      return 'goal';
    case 'PM':
    case 'M':
    case 'MP':
      return 'miss';
    case 'A':
      return 'assist';
    case 'YC':
    case 'TD':
      return 'yellow';
    case 'RC':
      return 'red';
    // Codes not listed above, and a null code, are drawn as a foul.
    default:
      return 'foul';
  }
}

/**
 * Picks the row's first line by testing in order: points, then scoring codes, then fouls. Null
 * leaves the line out, and an empty statistic name is turned into null so that no blank line is
 * drawn.
 */
function typeLine(event: MatchEvent, code: GameStatCode | null, props: TimelineWidgetProps, texts: AppLocalizations): string | null {
  const { gameStats, match, forPublicView } = props;
  if (code === 'P' || code === 'MP') {
    const value = event.attribute1Value;
    const premier = match.competition?.scoringType === 'TYPE_PREMIER_NETBALL';
    // Three points have no text in premier netball or in a match without a competition, so the
    // line is left out there.
    if (value === 3) return premier || match.competition === null ? null : texts.actionlog_title_points(3, code === 'P');
    // Any value other than 2 that gets here, null included, counts as one point. The flag passed
    // to the texts is true for 'P' and false for 'MP'.
    const points = value === 2 ? 2 : 1;
    if (premier) return texts.actionlog_title_premierpoints(points, code === 'P');
    return texts.actionlog_title_points(points, code === 'P');
  }
  if (code !== null && SCORE_CODES.has(code)) {
    if (code === 'S') return texts.actionlog_title_goalsubtracted;
    // The name comes from the match's list by code, not from the event's own statistic, so a code
    // missing from the list gives no line.
    const name = gameStats.find((s) => s.code === code)?.name ?? null;
    return name === '' ? null : name;
  }
  if (event.gameStat?.isFoul === true || gameStats.find((s) => s.id === event.gameStatId)?.isFoul === true) {
    // This edition finds a foul's statistic by the code named by the event's type.
    const stat = gameStats.find((s) => s.code !== null && s.code === event.type) ?? null;
    // With no listed statistic for the event's type there is no line, even though the event is
    // known to be a foul.
    const text = stat === null ? null : forPublicView ? stat.publicDisplayName : stat.name;
    return text === '' ? null : text;
  }
  return null;
}

/**
 * Names who the event concerns. The order of the checks is the rule: a bench foul wins over an
 * official, and both win over a player, so an event with a player id and isBenchFoul set to 1
 * shows the bench text.
 */
function personLine(event: MatchEvent, props: TimelineWidgetProps, texts: AppLocalizations): string | null {
  const isPlayer = event.attribute2Key === 'playerId' && event.attribute2Value !== null;
  const isBench = event.attribute3Key === 'isBenchFoul' && event.attribute3Value === 1;
  const isOfficial = event.attribute3Key === 'teamOfficialRoleId' && event.attribute3Value !== null;
  if (!isPlayer && !isBench && !isOfficial) return null;
  if (isBench) return texts.actionlog_title_bench;
  if (isOfficial) {
    const official = event.matchTeamOfficial;
    const name = official?.userName ?? '';
    const role = official?.roleName ?? '';
    // With both parts the line reads "name (role)"; with one of them missing the other stands
    // alone without brackets.
    if (role === '') return name;
    return name === '' ? role : `${name} (${role})`;
  }
  // No player is named for an own goal. Unlike null, the empty string still renders the line's
  // span.
  if (event.type === 'OG') return '';
  // The shirt is looked up in the list of the team the event is recorded for, and an unlisted
  // player simply has none.
  const players = event.attribute1Key === 'team1' ? props.team1Players : props.team2Players;
  const shirt = players.find((d) => d.player.id === event.playerId)?.player.shirt ?? '';
  const name = event.player?.fullName.trim() ?? '';
  // Shirt 6 and Lucas Taylor give "6-Lucas Taylor"; dropping empty parts first avoids a stray dash
  // when one is missing.
  return [shirt, name].filter((part) => part !== '').join('-');
}

/** Premier netball only: the position's initials and the shirt. */
function positionLine(event: MatchEvent, props: TimelineWidgetProps, texts: AppLocalizations): string | null {
  if (props.match.competition?.scoringType !== 'TYPE_PREMIER_NETBALL') return null;
  // The third attribute holds a position only under the key 'positionId', and 0 means that none
  // was set.
  const positionId = event.attribute3Key === 'positionId' && event.attribute3Value !== 0 ? event.attribute3Value : null;
  const initials = positionId === null ? '' : (props.positions.find((p) => p.id === positionId)?.positionNameInitials ?? '');
  const players = event.attribute1Key === 'team1' ? props.team1Players : props.team2Players;
  const shirt = players.find((d) => d.player.id === event.playerId)?.player.shirt ?? '';
  const parts = [initials, shirt === '' ? '' : texts.common_title_shirtno(shirt)].filter((part) => part !== '');
  return parts.length === 0 ? null : parts.join(' ');
}

/**
 * A shoot-out kick shows a dash in place of its minute. Otherwise minute 45 with 2 added gives 45'
 * and +2', while 0 added shows 45' alone.
 */
function TimelineIndicator({ minute, added, isKick }: { minute: number; added: number; isKick: boolean }) {
  return (
    <div className="timeline-indicator" aria-hidden={false}>
      {isKick ? (
        <span className="timeline-indicator__minute">-</span>
      ) : (
        <>
          <span className="timeline-indicator__minute">{`${minute}'`}</span>
          {added >= 1 ? <span className="timeline-indicator__added">{`+${added}'`}</span> : null}
        </>
      )}
    </div>
  );
}

/**
 * Hidden from assistive technology, so the text beside it has to carry the meaning.
 */
export function TimelineIcon({ name }: { name: TimelineIconName }) {
  return <span className={`timeline-icon timeline-icon--${name}`} data-icon={name} aria-hidden="true" />;
}

function EventRow({ event, onTeam1Side, props }: { event: MatchEvent; onTeam1Side: boolean; props: TimelineWidgetProps }) {
  const texts = useAppLocalizations();
  const code = codeOf(event, props.gameStats);
  const type = typeLine(event, code, props, texts);
  const person = personLine(event, props, texts);
  const position = positionLine(event, props, texts);
  // Follows the team the event is recorded for, not the side it is drawn on. An own goal with the
  // key 'team1' is drawn on the right, yet a tap reports team 1.
  const teamSequence = event.attribute1Key === 'team1' ? 1 : 2;
  const content = (
    <>
      <TimelineIcon name={timelineIconOf(event, code, props.forPublicView)} />
      <div className="timeline-row__text">
        {type !== null ? <span className="timeline-row__type">{type}</span> : null}
        {person !== null ? <span className="timeline-row__person">{person}</span> : null}
        {position !== null ? <span className="timeline-row__position">{position}</span> : null}
      </div>
    </>
  );
  const className = `timeline-row ${onTeam1Side ? 'timeline-row--team1' : 'timeline-row--team2'}`;
  // Without edit rights the row is a plain block rather than a disabled button, so it takes
  // neither taps nor focus.
  if (!props.canEdit) return <div className={className}>{content}</div>;
  return (
    <button type="button" className={`${className} timeline-row--tappable`} onClick={() => props.onEventTap(event, teamSequence)}>
      {content}
    </button>
  );
}

/**
 * Builds one player's line from whichever parts exist: shirt 6, initials GK and Lucas Taylor give
 * "6 - GK - Lucas Taylor", and an injury adds its title in brackets.
 */
function playerLine(details: PlayerAttendanceTimelineDetails, texts: AppLocalizations): string {
  let prefix = details.shirt ?? '';
  const initials = details.position?.positionNameInitials ?? '';
  if (initials !== '') prefix = prefix === '' ? initials : `${prefix} - ${initials}`;
  const name = details.player.fullName.trim();
  let line = prefix === '' ? name : `${prefix} - ${name}`;
  if (details.isInjured) {
    // The name of the injured position, when there is one, replaces the general word for injured.
    const title = details.injuredPosition?.name ?? texts.actionlog_title_injured;
    line = line === '' ? title : `${line} (${title})`;
  }
  return line;
}

function AttendanceBlock({ title, icon, players, onTeam1Side }: { title: string; icon: TimelineIconName; players: readonly PlayerAttendanceTimelineDetails[]; onTeam1Side: boolean }) {
  const texts = useAppLocalizations();
  // Comes after the hook call because React needs the same hooks to run on every render, even when
  // nothing is drawn.
  if (players.length === 0) return null;
  return (
    <div className={`timeline-row ${onTeam1Side ? 'timeline-row--team1' : 'timeline-row--team2'}`}>
      <TimelineIcon name={icon} />
      <div className="timeline-row__text">
        <span className="timeline-row__type">{title}</span>
        <span className="timeline-row__person">
          {players.map((p, i) => (
            <span key={i} className="timeline-row__line">
              {playerLine(p, texts)}
            </span>
          ))}
        </span>
      </div>
    </div>
  );
}

export function AttendanceTimelineWidget({ entry, onTeam1Side }: { entry: AttendanceTimeline; onTeam1Side: boolean }) {
  const texts = useAppLocalizations();
  // One entry can hold players going off and coming on, as in a substitution. They are split into
  // two blocks, and a block without players draws nothing.
  const out = entry.playerDetails.filter((p) => !p.isPlaying);
  const coming = entry.playerDetails.filter((p) => p.isPlaying);
  return (
    <div className="timeline-attendance">
      <AttendanceBlock title={texts.actionlog_title_out} icon="out" players={out} onTeam1Side={onTeam1Side} />
      <AttendanceBlock title={texts.actionlog_title_in} icon="in" players={coming} onTeam1Side={onTeam1Side} />
    </div>
  );
}

/** The two-sided timeline: team 1 on the left, team 2 on the right, the minute on the centre line. */
export function TimelineWidget(props: TimelineWidgetProps) {
  const texts = useAppLocalizations();
  return (
    <ol className="timeline" aria-label={texts.actionlog_title_timeline}>
      {props.items.map((item, index) => {
        let onTeam1Side: boolean;
        let minute: number;
        let added: number;
        let isKick = false;
        let content;
        if (item.kind === 'event') {
          const event = item.event;
          onTeam1Side = isTeam1Side(event);
          const pair = event.uniqueId === null ? undefined : props.eventDisplayTimeMap.get(event.uniqueId);
          // An event without a uniqueId or without an entry in the map shows minute 0.
          [minute, added] = pair ?? [0, 0];
          isKick = codeOf(event, props.gameStats) === 'Pe';
          content = <EventRow event={event} onTeam1Side={onTeam1Side} props={props} />;
        } else {
          // Attendance entries carry a team id instead of the events' team key, so the side comes
          // from comparing it with the match's first team.
          onTeam1Side = item.entry.teamId === props.match.team1Id;
          [minute, added] = item.entry.displayTime;
          content = <AttendanceTimelineWidget entry={item.entry} onTeam1Side={onTeam1Side} />;
        }
        // The prefixes keep the two kinds of key apart. The index is used only for events without
        // an id, and attendance keys rely on a team having one entry per timestamp.
        const key = item.kind === 'event' ? `e${item.event.uniqueId ?? index}` : `a${item.entry.teamId}-${item.entry.eventTimestamp.getTime()}`;
        return (
          <li key={key} className="timeline__tile">
            <div className="timeline__half timeline__half--left">{onTeam1Side ? content : null}</div>
            <TimelineIndicator minute={minute} added={added} isKick={isKick} />
            <div className="timeline__half timeline__half--right">{onTeam1Side ? null : content}</div>
          </li>
        );
      })}
    </ol>
  );
}
