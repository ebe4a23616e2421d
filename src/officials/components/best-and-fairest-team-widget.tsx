/*
 * Draws one award tab from `teamData` and reports taps through callbacks, keeping no state of its
 * own. A tap on a circle goes up to the parent, and the add buttons appear once the returned data
 * has `isPointSelected` set; a tap on a player then goes up as an award. The same row builder
 * serves both layouts: one list for a single team, or two sections split by `teamSequence` for the
 * combined view.
 */
import { useAppLocalizations, type AppLocalizations } from '../../framework/texts';
import { AsyncImages, CircleCheckbox } from '../../framework/ui';
import type { BestAndFairestPlayer, BestAndFairestPointCircle, TeamData } from '../blocs/best-and-fairest-records';
import './best-and-fairest.css';

export interface BestAndFairestTeamWidgetProps {
  teamData: TeamData;
  /** The per-match view: both teams under their names, no "Players" header. */
  isCombined: boolean;
  /**
   * Section headers of the combined view; a single-team tab does not read them.
   */
  team1Name: string;
  team2Name: string;
  /**
   * Gets null when the tapped circle is already selected, so a second tap clears the selection.
   */
  onSelectCircle(circle: BestAndFairestPointCircle | null): void;
  /**
   * The row's main button calls this whether or not a circle is selected; just the add button
   * depends on `isPointSelected`.
   */
  onAward(player: BestAndFairestPlayer): void;
  onPhoto(player: BestAndFairestPlayer): void;
  onMatchStatistics(): void;
}

const ADD_ICON = (
  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
    <circle cx="12" cy="12" r="11" fill="currentColor" />
    <path d="M12 6.5v11M6.5 12h11" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
  </svg>
);

/** The shirt text and the award text, joined by " - "; empty when neither exists. */
export function playerSubtitle(texts: AppLocalizations, row: BestAndFairestPlayer): string {
  const shirt = row.player.shirt;
  const parts: string[] = [];
  if (shirt !== null && shirt !== '') parts.push(texts.common_title_shirtno(shirt));
  // The points of an attached circle win over the row's own. `??` falls back on null or undefined
  // alone, so a circle worth 0 gives 0 and no award text.
  const value = row.bestAndFairestPointCircle?.points ?? row.points;
  // With shirt "7", a circle worth 3 and row points 0, the value is 3, the plural text is used,
  // and the result is the shirt text, " - " and the award text. A value of 1 takes the singular
  // text.
  if (value !== 0) parts.push(value <= 1 ? texts.award_message_point(String(value)) : texts.award_message_points(String(value)));
  return parts.join(' - ');
}

function circleClass(circle: BestAndFairestPointCircle): string {
  // Tested first, so a circle that is both selected and awarded is drawn as selected.
  if (circle.isSelected) return 'award-circle award-circle--selected';
  return circle.isAwarded ? 'award-circle award-circle--given' : 'award-circle';
}

/** One tab of the award page: the circle row over the players. */
export function BestAndFairestTeamWidget({ teamData, isCombined, team1Name, team2Name, onSelectCircle, onAward, onPhoto, onMatchStatistics }: BestAndFairestTeamWidgetProps) {
  const texts = useAppLocalizations();
  const { team, pointCircles } = teamData;
  const row = (player: BestAndFairestPlayer) => {
    const subtitle = playerSubtitle(texts, player);
    const name = player.player.fullName;
    return (
      <li key={`${player.teamSequence}-${player.player.id}`} className="award-player">
        <button type="button" className="award-player__photo" onClick={() => onPhoto(player)}>
          <span aria-hidden="true">{AsyncImages.forPlayer(player.player)}</span>
          <span className="award-player__photo-name">{name}</span>
        </button>
        <button type="button" className="award-player__main" onClick={() => onAward(player)}>
          <span className="award-player__name">{name}</span>
          {subtitle !== '' && <span className="award-player__subtitle">{subtitle}</span>}
        </button>
        {team.isPointSelected && (
          <button type="button" className="award-player__add" aria-label={`${texts.awards_title_awardpoints}: ${name}`} onClick={() => onAward(player)}>
            <CircleCheckbox isSelected={false} isEnabled unselectedWidget={ADD_ICON} />
          </button>
        )}
      </li>
    );
  };
  // A team without players gives null, so its name never stands over an empty list. The callers
  // filter on `teamSequence` 1 and 2; a player with another value appears in neither section.
  const section = (title: string, rows: readonly BestAndFairestPlayer[]) =>
    rows.length === 0 ? null : (
      <section key={title} className="award-section">
        <h3 className="award-section__header">{title}</h3>
        <ul className="award-players">{rows.map(row)}</ul>
      </section>
    );
  return (
    <div className="award-tab">
      <div className="award-tab__header">
        <h2 className="award-tab__title">{texts.awards_title_awardpoints}</h2>
        <button type="button" className="award-tab__link" onClick={onMatchStatistics}>
          {texts.awards_link_matchstatistics}
        </button>
      </div>
      <div className="award-circles" role="group" aria-label={texts.awards_title_awardpoints}>
        {pointCircles.map((circle) => (
          <button
            key={circle.index}
            type="button"
            className={circleClass(circle)}
            aria-pressed={circle.isSelected}
            onClick={() => onSelectCircle(circle.isSelected ? null : circle)}
          >
            {circle.points}
          </button>
        ))}
      </div>
      {isCombined ? (
        <>
          {section(team1Name, team.players.filter((p) => p.teamSequence === 1))}
          {section(team2Name, team.players.filter((p) => p.teamSequence === 2))}
        </>
      ) : (
        <>
          <h3 className="award-section__header">{texts.awards_title_players}</h3>
          <ul className="award-players">{team.players.map(row)}</ul>
          <div className="award-tab__end" />
        </>
      )}
    </div>
  );
}
