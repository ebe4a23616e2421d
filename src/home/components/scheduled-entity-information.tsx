/*
 * Lays out the upper part of a schedule card from an entry and the rules that describe it. The
 * date, the struck state, the opponents and the venue text are worked out first, and the markup
 * then only places them. The venue line depends on the entry's kind and may contain a link that
 * opens the map dialog. Buttons stop their click from bubbling, because this block is drawn inside
 * a card that is itself clickable.
 */
import type { ReactNode } from 'react';
import type { SecurityWrapper } from '../../api';
import { useAppLocalizations } from '../../framework/texts';
import { AsyncImages, MapUtility, useOverlayHost } from '../../framework/ui';
import type { DateFormatterUtility } from '../../framework/utils';
import { GameMatch, type Competition, type EventOccurrence, type Team } from '../../model';
import { useAppRoot, type AppBloc } from '../../shell';
import type { ScheduledEntity } from '../rules/scheduled-entity';
import { roleColour } from '../rules/roster-reply-rules';
import { ScheduleCardRules } from '../rules/schedule-card-rules';
import { venuePrefix } from './schedule-texts';
import { AssetIcon } from './asset-icon';

export interface ScheduledEntityInformationProps {
  appBloc: AppBloc;
  securityWrapper: SecurityWrapper;
  scheduledEntity: ScheduledEntity;
  dateFormatterUtility: DateFormatterUtility;
  /**
   * When off, an ordinary match shows only its division and the map icon is hidden; Event and
   * UmpireReserve entries keep their venue text.
   */
  showVenueDetails: boolean;
  /**
   * Changes only the header's style and label here; blocking taps is left to the surrounding card.
   */
  isPostponed: boolean;
  /** Makes the role title a button that opens the entry. */
  onOpen?: (() => void) | null;
}

function Logo({ item }: { item: Team | Competition | null }) {
  if (item === null) return null;
  // The name "Eagles" gives "E"; a missing name gives an empty placeholder.
  const letter = (item.name ?? '').slice(0, 1);
  const placeholder = <span className="schedule-info__placeholder">{letter}</span>;
  // Without a picture the letter alone, as large as the picture's box.
  if (item.logoUrl === null || item.logoUrl === undefined || item.logoUrl === '') return placeholder;
  // A team is told from a competition by having this property at all, so a null value in it still
  // counts as a team.
  const image = 'competitionOrganisationId' in item ? AsyncImages.forTeam(item, { radius: 10, placeholder }) : AsyncImages.forCompetition(item, { radius: 10, placeholder });
  return <span className="schedule-info__logo">{image}</span>;
}

/** The top of a schedule card: date, logos, role title with opponents and score, venue. */
export function ScheduledEntityInformation({ appBloc, securityWrapper, scheduledEntity: entry, dateFormatterUtility, showVenueDetails, isPostponed, onOpen = null }: ScheduledEntityInformationProps) {
  const texts = useAppLocalizations();
  const { platform } = useAppRoot();
  const overlayHost = useOverlayHost();
  const match = ScheduleCardRules.matchOf(entry);
  const kind = entry.scheduledGameEntityType;
  // The match's start comes first; without one the same item is read as an event. If that has none
  // either, the date is left blank.
  const start = match?.startTime ?? (entry.gameMatch as EventOccurrence).startTime ?? null;
  const struck = ScheduleCardRules.isStruck(entry);
  // Roles without an entity id are dropped, which leaves a plain list of team ids for the
  // opponents rule.
  const playerTeamIds = appBloc
    .getUserRoleEntities('player', securityWrapper, { entityTypeName: 'TEAM' })
    .flatMap((e) => (e.entityId === null ? [] : [e.entityId]));
  const opponents = ScheduleCardRules.opponentsText(entry, playerTeamIds);

  let venue: ReactNode = '';
  if (kind === 'Event') venue = (entry.gameMatch as EventOccurrence).getFullVenueDetails();
  else if (kind === 'UmpireReserve') venue = match?.venueCourt?.venue?.getVenueName() ?? '';
  else if (match !== null) {
    const court = match.venueCourt;
    if (!showVenueDetails) venue = match.division?.name ?? '';
    else {
      const parts: ReactNode[] = [];
      if (match.division?.name) parts.push(match.division.name);
      const v = court?.venue ?? null;
      if (v !== null && v.shortName) {
        const address = [v.name, v.street1, v.suburb].filter((p): p is string => p !== null && p !== '');
        // The venue's name counts as an address line, so a name alone is enough for a link. A
        // struck entry shows the short name as plain text.
        const isLink = address.length > 0 && !struck;
        parts.push(
          isLink ? (
            <button
              key="venue"
              type="button"
              className="schedule-info__venue-link touch-target"
              onClick={(event) => {
                event.stopPropagation();
                // The first line present goes in separately and the others become paragraphs. With
                // the name missing, the street moves up into its place.
                const lines = address.slice(1).map((line) => <p key={line}>{line}</p>);
                MapUtility.showMapDialog({ overlayHost, launcher: platform.launcher }, address[0] ?? '', lines, match, court);
              }}
            >
              {v.shortName}
            </button>
          ) : (
            v.shortName
          ),
        );
      }
      // Without a court the text is empty and is left out, so no separator is left dangling.
      const courtName = court?.getCourtNameWithPrefix(venuePrefix()) ?? '';
      if (courtName !== '') parts.push(courtName);
      // Puts a dash before each part but the first: "U14", "Park" and "Court 2" read "U14 - Park -
      // Court 2", and without a division the line starts at "Park".
      venue = parts.flatMap((part, index) => (index === 0 ? [part] : [' - ', part]));
    }
  }
  const court = match?.venueCourt ?? null;
  // Being struck hides the icon only for Scoring entries. Coordinates are compared with null, so a
  // latitude or longitude of 0 still counts as a place.
  const showMapIcon =
    showVenueDetails && match !== null && !(kind === 'Scoring' && struck) && court !== null && court.lat !== null && court.lng !== null;

  const title = (
    <>
      <strong>{ScheduleCardRules.roleTitle(texts, entry)}</strong>
      <strong>{ScheduleCardRules.positionText(texts, entry)}</strong>
      {opponents !== '' && ` - ${opponents}`}
    </>
  );

  return (
    <div className="schedule-info">
      <div className={`schedule-info__header${isPostponed ? ' schedule-info__header--postponed' : ''}`}>
        <span className="schedule-info__date" data-testid="schedule-date">{start === null ? '' : dateFormatterUtility.formattedDate(start)}</span>
        <span className="schedule-info__logos">
          {kind === 'UmpireReserve' ? (
            match instanceof GameMatch && <Logo item={match.competition} />
          ) : (
            <>
              <Logo item={match?.team1 ?? null} />
              <Logo item={match?.team2 ?? null} />
            </>
          )}
        </span>
        {isPostponed && <span className="postponed-label schedule-info__postponed">{texts.schedule_label_postponed}</span>}
      </div>
      <div className="schedule-info__body">
        <span className="schedule-info__dot" style={{ background: roleColour(kind) }} />
        <div className="schedule-info__column">
          <p className={`schedule-info__title${struck ? ' is-struck' : ''}`} data-testid="schedule-role-line">
            {onOpen === null ? (
              title
            ) : (
              <button
                type="button"
                className="schedule-info__open"
                onClick={(event) => {
                  // The surrounding card opens the entry on click as well, so without this one
                  // press would open it twice.
                  event.stopPropagation();
                  onOpen();
                }}
              >
                {title}
              </button>
            )}
            {kind === 'Playing' && entry.roster?.isSuspended === true && <span className="schedule-info__suspended">{texts.schedule_label_suspended}</span>}
          </p>
          <div className={`schedule-info__venue${struck ? ' is-struck' : ''}`}>
            <span>{venue}</span>
            {showMapIcon && (
              <button
                type="button"
                className="schedule-info__map touch-target"
                aria-label="Map"
                onClick={(event) => {
                  // Keeps a tap on the map icon from opening the entry too.
                  event.stopPropagation();
                  void MapUtility.launchMap(platform.launcher, match);
                }}
              >
                <AssetIcon asset="images/iconLocationSmall.png" width={13} height={13} />
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
