/*
 * Draws a card with an optional logo above a column of items, each a message or custom row
 * followed by its buttons. Callers describe the items as `EmptyCardData` values; `EmptyCard` walks
 * them and sets the gaps, and `ItemButtons` decides for each whether one themed button, a set of
 * ready-made ones or nothing follows. The message paragraph comes from a function attached to
 * `EmptyCard`, so other code can give its text the same look.
 */
import { Fragment, type ReactNode } from 'react';
import { PackageConfig } from '../../config';
import { artAssetUrl, CommonTextStyles, getThemePalette, textStyleToCss } from '../../theme';
import { CustomButton } from '../buttons/custom-button';
import { ButtonLabel } from '../core/button-label';
import { GameCard } from './game-card';

export interface EmptyCardDataInit {
  message: string;
  /**
   * Takes the place of the message when given.
   */
  customRow?: ReactNode | null;
  buttonTitle?: string | null;
  onButtonPressed?: (() => void) | null;
  /**
   * Used only when the title and action above are not both given.
   */
  buttons?: readonly ReactNode[] | null;
}

/** One item of an `EmptyCard`: a message (or a row of its own) and optional buttons. */
export class EmptyCardData {
  readonly message: string;
  readonly customRow: ReactNode | null;
  readonly buttonTitle: string | null;
  readonly onButtonPressed: (() => void) | null;
  readonly buttons: readonly ReactNode[] | null;

  constructor(init: EmptyCardDataInit) {
    this.message = init.message;
    this.customRow = init.customRow ?? null;
    this.buttonTitle = init.buttonTitle ?? null;
    this.onButtonPressed = init.onButtonPressed ?? null;
    this.buttons = init.buttons ?? null;
    // Shallow: the fields are fixed, but the `buttons` array is still the caller's own.
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.message, this.customRow, this.buttonTitle, this.onButtonPressed, this.buttons];
  }
}

export interface EmptyCardProps {
  items: readonly EmptyCardData[];
  /** Shows the edition's small logo above the first item. */
  showLogo: boolean;
}

const DEFAULT_LOGO = 'images/logoSmall.png';

/**
 * Evaluated at each render, so a card drawn before the package config exists shows the default
 * logo and a later render picks up the configured one.
 */
function logoAsset(): string {
  return PackageConfig.isCreated ? PackageConfig.instance.appSpecificImages.logoSmall : DEFAULT_LOGO;
}

function ItemButtons({ item }: { item: EmptyCardData }) {
  if (item.buttonTitle !== null && item.onButtonPressed !== null) {
    return (
      <Fragment>
        <div className="card-gap-18" />
        <CustomButton onPressed={item.onButtonPressed} gradient={getThemePalette().buttonGradient} radius={10} minHeight={48}>
          <ButtonLabel text={item.buttonTitle} />
        </CustomButton>
      </Fragment>
    );
  }
  const buttons = item.buttons ?? [];
  // Returns before the gap is drawn, so an item without buttons leaves no space below.
  if (buttons.length === 0) return null;
  // One or two buttons share a row; three or more stack in a column.
  return (
    <Fragment>
      <div className="card-gap-18" />
      <div className={buttons.length < 3 ? 'empty-card-buttons empty-card-buttons--row' : 'empty-card-buttons empty-card-buttons--column'}>
        {buttons.map((button, index) => (
          <div key={index} className="empty-card-buttons__cell">
            {button}
          </div>
        ))}
      </div>
    </Fragment>
  );
}

/** The empty-result card: optional logo, then each item's message and buttons. */
export function EmptyCard({ items, showLogo }: EmptyCardProps) {
  // Items are keyed by position, so reordering them reuses what was mounted at each index.
  return (
    <GameCard className="message-card">
      <div className="card-column">
        {showLogo && <img className="empty-card-logo" src={artAssetUrl(logoAsset())} alt="" width={72} height={72} />}
        {items.map((item, index) => (
          <Fragment key={index}>
            {(index > 0 || showLogo) && <div className="card-gap-30" />}
            {item.customRow ?? EmptyCard.getTextWidget(item.message)}
            <ItemButtons item={item} />
          </Fragment>
        ))}
      </div>
    </GameCard>
  );
}

/** The form of every empty-card message: centred "Inter" 16 regular in the dark text colour. */
EmptyCard.getTextWidget = function getTextWidget(text: string): ReactNode {
  return (
    <p className="card-message" style={textStyleToCss(CommonTextStyles.emptyResultMessage)}>
      {text}
    </p>
  );
};
