import type { ReactNode } from 'react';
import { AppColors, type Color } from '../../theme';
import './progress.css';

export interface ModalProgressHUDProps {
  /** Shows the barrier and the spinner (the page's `isLoading`). */
  inAsyncCall: boolean;
  /** Opacity of the barrier, 0 to 1. */
  opacity?: number;
  /** Barrier colour. */
  color?: Color;
  progressIndicator?: ReactNode;
  children?: ReactNode;
}

/** The circular spinner of the app: 36 wide, stroke width 4, in the progress-indicator colour. */
export function ProgressSpinner({ label = 'Loading' }: { label?: string }) {
  return (
    <div role="progressbar" aria-label={label} className="progress-spinner">
      <svg className="progress-spinner__svg" width="36" height="36" viewBox="0 0 36 36" aria-hidden="true">
        <circle className="progress-spinner__arc" cx="18" cy="18" r="16" fill="none" strokeWidth="4" />
      </svg>
    </div>
  );
}

/** The busy overlay: while `inAsyncCall`, a barrier swallows taps and a spinner sits centred. */
export function ModalProgressHUD({
  inAsyncCall,
  opacity = 0.3,
  color = AppColors.loadingBarrier,
  progressIndicator,
  children,
}: ModalProgressHUDProps) {
  return (
    <div className={inAsyncCall ? 'modal-progress-hud modal-progress-hud--busy' : 'modal-progress-hud'}>
      {children}
      {inAsyncCall && (
        <>
          <div
            className="modal-progress-hud__barrier"
            data-testid="modal-progress-barrier"
            style={{ background: color, opacity: Math.min(1, Math.max(0, opacity)) }}
            onClickCapture={(event) => event.stopPropagation()}
          />
          <div className="modal-progress-hud__indicator">{progressIndicator ?? <ProgressSpinner />}</div>
        </>
      )}
    </div>
  );
}
