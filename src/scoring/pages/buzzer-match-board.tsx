import { AngledBackground } from '../../framework/theme';
import { AsyncImages } from '../../framework/ui';
import type { GameMatch } from '../../model';

/** The competition-logo band: the angled gradient with the logo in a white circle at its bottom centre. */
export function AngularBgWithMatchLogo({ match }: { match: GameMatch }) {
  const competition = match.competition;
  return (
    <div className="buzzer-band">
      <AngledBackground fullHeight />
      <div className="buzzer-band__logo">{competition !== null && AsyncImages.forCompetition(competition, { radius: 34 })}</div>
    </div>
  );
}
