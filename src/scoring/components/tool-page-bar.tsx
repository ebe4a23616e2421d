/*
 * Draws a page header with a labelled icon button, a title and an empty span in the button's class
 * that balances the button on the far side.
 */
import type { ReactNode } from 'react';
import { CommonTextStyles, textStyleToCss } from '../../framework/theme';
import { IonHeader, IonToolbar } from '../../framework/ui';
import './tool-page-bar.css';

/** The app-bar gradient with one icon button at the start and the title centred. */
export function ToolPageBar({ icon, label, onPressed, children }: { icon: ReactNode; label: string; onPressed: () => void; children: ReactNode }) {
  // The label is the button's accessible name, since an icon has no text, and the title is
  // announced as a level-one heading.
  return (
    <IonHeader className="app-bar">
      <IonToolbar className="app-bar__toolbar app-bar__toolbar--gradient">
        <div className="tool-page-bar">
          <button type="button" className="tool-page-bar__icon" aria-label={label} onClick={onPressed}>
            {icon}
          </button>
          <div className="tool-page-bar__title" role="heading" aria-level={1} style={textStyleToCss(CommonTextStyles.filledButtonLabel)}>
            {children}
          </div>
          <span className="tool-page-bar__icon" />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
