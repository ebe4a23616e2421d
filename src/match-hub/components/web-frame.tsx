import { useEffect, useRef } from 'react';

export interface WebFrameProps {
  title: string;
  address: string;
  onShown?: () => void;
}

/**
 * A registration-site page in a sandboxed frame: its scripts run, but it cannot reach the app's
 * window, open new windows or move the app; the address is never logged.
 */
export function WebFrame({ title, address, onShown }: WebFrameProps) {
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    onShown?.();
  }, [onShown]);
  return (
    <iframe
      className="web-frame"
      title={title}
      src={address}
      sandbox="allow-scripts allow-same-origin allow-forms"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
