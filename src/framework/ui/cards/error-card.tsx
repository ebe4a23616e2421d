/*
 * Shows a failed load inside a card: the error is turned into text, drawn in the caller's style or
 * the default one, and followed by a retry button that calls `onRetry` directly, with no busy
 * state or tap counting kept here.
 */
import { useAppLocalizations } from '../../texts';
import { CommonTextStyles, getThemePalette, textStyleToCss, type TextStyle } from '../../theme';
import { StringUtils } from '../utils/string-utils';
import { CustomButton } from '../buttons/custom-button';
import { ButtonLabel } from '../core/button-label';
import { GameCard } from './game-card';

export interface ErrorCardProps {
  /** Any error; an offline error shows the network text. */
  error: unknown;
  /**
   * Null or absent gives the common error style; a given style replaces it whole, without merging.
   */
  textStyle?: TextStyle | null;
  onRetry: () => void;
}

/** A failed load shown inline, with "Try again". */
export function ErrorCard({ error, textStyle = null, onRetry }: ErrorCardProps) {
  const texts = useAppLocalizations();
  return (
    <GameCard className="message-card">
      <div className="card-column">
        <p className="card-message" style={textStyleToCss(textStyle ?? CommonTextStyles.errorText)}>
          {StringUtils.noNetworkErrorCheck(error)}
        </p>
        <div className="card-gap-18" />
        <CustomButton onPressed={onRetry} gradient={getThemePalette().buttonGradient} radius={10}>
          <ButtonLabel text={texts.common_title_tryagain} />
        </CustomButton>
      </div>
    </GameCard>
  );
}
