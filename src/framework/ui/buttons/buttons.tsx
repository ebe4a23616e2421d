import { IonRippleEffect } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { Palette, type Color } from '../../theme';
import { usePageBack } from '../core/page-back';
import { useCloseOverlay } from '../overlay/overlay-context';
import './buttons.css';

export interface RoundedIconButtonOptions {
  bottomLeft?: number;
  color?: Color;
  topLeft?: number;
  /** The accessible name of the button. */
  label?: string;
}

function ChoiceListTile({ icon, title, onTap }: { icon: ReactNode; title: string; onTap: () => void }) {
  const closeOverlay = useCloseOverlay();
  const pageBack = usePageBack();
  return (
    <button
      type="button"
      className="buttons-list-tile ion-activatable"
      onClick={() => {
        (closeOverlay ?? pageBack)();
        onTap();
      }}
    >
      {icon}
      <span>{title}</span>
      <IonRippleEffect />
    </button>
  );
}

/** Builders of the chat input bar's icon buttons and the media pickers' list tiles. */
export const Buttons = {
  /** An icon button with padding 16 whose ripple has rounded left corners (send and attach). */
  getRoundedIconButton(onTap: () => void, icon: ReactNode, options: RoundedIconButtonOptions = {}): ReactElement {
    const { bottomLeft = 0, topLeft = 0, color = Palette.primaryColor, label } = options;
    return (
      <button
        type="button"
        className="rounded-icon-button ion-activatable"
        aria-label={label}
        style={{ color, borderRadius: `${topLeft}px 0 0 ${bottomLeft}px` }}
        onClick={onTap}
      >
        {icon}
        <IonRippleEffect />
      </button>
    );
  },

  /** A list tile of a choice sheet: a tap closes the sheet holding it (the page outside sheets) first, then runs `onTap`. */
  getListTile(icon: ReactNode, title: string, onTap: () => void): ReactElement {
    return <ChoiceListTile icon={icon} title={title} onTap={onTap} />;
  },
} as const;
