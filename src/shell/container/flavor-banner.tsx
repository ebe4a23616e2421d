import { useEffect, useRef, type ReactNode } from 'react';
import { FlavorConfig } from '../../framework/config';
import { useOverlayHost } from '../../framework/ui';
import type { Device } from '../../platform';
import { openDialogContent } from './container-dialogs';
import { DeviceInfoDialog } from './device-info-dialog';

/** The build flavour as the banner reads it. */
export interface BuildFlavor {
  readonly flavor: string;
  readonly name: string;
  readonly color: string;
}

const PRODUCTION = 'PROD';
const LONG_PRESS_MS = 500;

export interface FlavorBannerProps {
  children?: ReactNode;
  /** The build's flavour; start-up's by default. */
  flavor?: BuildFlavor | null;
  device: Device;
}

/**
 * The child as it is in the production flavour (or before there is one); in any other, a corner
 * banner with the flavour's name over its top-start corner, whose long press shows the device
 * information. The banner is placed against the nearest positioned ancestor.
 */
export function FlavorBanner({ children, flavor = FlavorConfig.instanceOrNull, device }: FlavorBannerProps) {
  if (flavor === null || flavor.flavor === PRODUCTION) return <>{children}</>;
  return (
    <>
      {children}
      <CornerBanner flavor={flavor} device={device} />
    </>
  );
}

function CornerBanner({ flavor, device }: { flavor: BuildFlavor; device: Device }) {
  const host = useOverlayHost();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  const press = () => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      openDialogContent(host, () => <DeviceInfoDialog flavorName={flavor.name} device={device} />, { barrierDismissible: true });
    }, LONG_PRESS_MS);
  };
  return (
    <div
      className="flavor-banner"
      data-testid="flavor-banner"
      onPointerDown={press}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
    >
      <span className="flavor-banner__ribbon" style={{ background: flavor.color }}>
        {flavor.name}
      </span>
    </div>
  );
}
