import { useEffect, useRef } from 'react';
import { ForeignPageFrame } from '../../framework/ui';

export interface WebFrameProps {
  title: string;
  address: string;
  onShown?: () => void;
}

/**
 * A registration-site page in a sandboxed frame: its scripts run, but it cannot open windows or
 * move the app; the address is never logged.
 */
export function WebFrame({ title, address, onShown }: WebFrameProps) {
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    onShown?.();
  }, [onShown]);
  return <ForeignPageFrame className="web-frame" title={title} address={address} style={{ border: 0, width: '100%', height: '100%', display: 'block' }} />;
}
