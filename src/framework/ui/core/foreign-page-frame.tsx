import type { CSSProperties, ReactEventHandler, Ref } from 'react';

/**
 * What a page of another site may do in its frame: run scripts, keep its storage and send forms.
 * Never navigate the app, open windows or show modal dialogs.
 */
const FOREIGN_PAGE_SANDBOX: readonly string[] = ['allow-scripts', 'allow-same-origin', 'allow-forms'];

/** Whether `address` (resolved against the app) is of the app's own origin; an unreadable one counts as such. */
function isOfAppOrigin(address: string, appOrigin: string): boolean {
  try {
    return new URL(address, appOrigin).origin === appOrigin;
  } catch {
    return true;
  }
}

/** A page of the app's own origin runs without it: with scripts and that origin it could lift its own sandbox. */
function sandboxFor(address: string): string {
  const appOrigin = window.location.origin;
  const dropsOrigin = isOfAppOrigin(address, appOrigin);
  return FOREIGN_PAGE_SANDBOX.filter((token) => !(dropsOrigin && token === 'allow-same-origin')).join(' ');
}

export interface ForeignPageFrameProps {
  title: string;
  address: string;
  className?: string;
  /** The frame's permissions (such as the camera); none by default. */
  allow?: string;
  style?: CSSProperties;
  onLoad?: ReactEventHandler<HTMLIFrameElement>;
  ref?: Ref<HTMLIFrameElement>;
}

/** A page of another site in a sandboxed frame, sent no referrer. */
export function ForeignPageFrame({ title, address, className, allow, style, onLoad, ref }: ForeignPageFrameProps) {
  return (
    <iframe
      ref={ref}
      className={className}
      title={title}
      src={address}
      sandbox={sandboxFor(address)}
      referrerPolicy="no-referrer"
      allow={allow}
      style={style}
      onLoad={onLoad}
    />
  );
}
