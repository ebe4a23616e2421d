import type { ReactNode } from 'react';
import { GradientButton } from '../../framework/ui';
import './event-form-layout.css';

export interface EventFormLayoutProps {
  /** The field rows. */
  children: ReactNode;
  /** The line below the rows; none when null. */
  note: string | null;
  actionLabel: string;
  /** Without it the action is disabled. */
  onAction: (() => void) | null;
  /** For a page whose content does not scroll: the rows scroll inside. */
  scrollsInside?: boolean;
}

/** An event's field rows with a note below them, above the page's one action. */
export function EventFormLayout({ children, note, actionLabel, onAction, scrollsInside = false }: EventFormLayoutProps) {
  return (
    <div className={scrollsInside ? 'event-form-layout event-form-layout--inner-scroll' : 'event-form-layout'}>
      <div className="event-form-layout__fields">
        {children}
        {note === null ? null : <p className="event-form-layout__note">{note}</p>}
      </div>
      <div className="event-form-layout__bottom">
        <GradientButton label={actionLabel} onPressed={onAction} className="event-form-layout__action" />
      </div>
    </div>
  );
}
