import type { ReactNode } from 'react';
import { AngledBackground } from '../../framework/theme';
import { AsyncImages } from '../../framework/ui';
import type { GameMatch } from '../../model';
import './scoring-match-background.css';

/**
 * The angled gradient behind the strip and the clock, with the competition's logo in a white
 * circle at its bottom centre (none without a competition or its logo).
 */
export function ScoringMatchBackground({ match, children }: { match: GameMatch; children: ReactNode }) {
  const competition = match.competition;
  return (
    <div className="scoring-match-background">
      <AngledBackground fullHeight />
      <div className="scoring-match-background__content">{children}</div>
      <div className="scoring-match-background__logo-row">
        {/* Without a logo an empty white circle would only puzzle. */}
        {competition?.logoUrl && <div className="scoring-match-background__logo">{AsyncImages.forCompetition(competition, { radius: 26 })}</div>}
      </div>
    </div>
  );
}
