/*
 * Shows a centred dialog with a titled list of label and value rows about the build and the
 * device. An effect asks for the device information on mount and again when the device changes,
 * and puts the answer in state. The rows are worked out from that state on each render, so the
 * dialog opens at once and fills in later.
 */
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../framework/texts';
import { AlertDirection, CustomDialog } from '../../framework/ui';
import type { Device } from '../../platform';
import { DeviceUtils, type AndroidDeviceInfo } from '../offline';

/** How this build was made. */
const BUILD_MODE = import.meta.env.PROD ? 'RELEASE' : 'DEBUG';

export interface DeviceInfoDialogProps {
  /** The flavour's name. */
  flavorName: string;
  device: Device;
}

/** The build and the device: empty until the device information has arrived. */
export function DeviceInfoDialog({ flavorName, device }: DeviceInfoDialogProps) {
  const texts = useAppLocalizations();
  const [info, setInfo] = useState<AndroidDeviceInfo | null>(null);
  useEffect(() => {
    // The cleanup sets this to false, so an answer that comes after closing or after a change of
    // device is dropped; otherwise a slow read of an earlier device could replace the newer one's.
    let live = true;
    void DeviceUtils.androidDeviceInfo(device).then((read) => {
      if (live) setInfo(read);
    });
    return () => {
      live = false;
    };
  }, [device]);
  // Flavour and build mode are known from the start but wait for the rest, so all rows appear
  // together.
  const rows: [string, string][] =
    info === null
      ? []
      : [
          [texts.deviceinfo_label_flavor, flavorName],
          [texts.deviceinfo_label_buildmode, BUILD_MODE],
          [texts.deviceinfo_label_physicaldevice, String(info.isPhysicalDevice)],
          [texts.deviceinfo_label_manufacturer, info.manufacturer],
          [texts.deviceinfo_label_model, info.model],
          [texts.deviceinfo_label_androidversion, info.release],
          [texts.deviceinfo_label_androidsdk, String(info.sdkInt)],
        ];
  return (
    <CustomDialog alertDirection={AlertDirection.Center} label={texts.deviceinfo_title}>
      <div className="device-info">
        <h2 className="device-info__title">{texts.deviceinfo_title}</h2>
        <ul className="device-info__rows">
          {rows.map(([label, value]) => (
            <li key={label} className="device-info__row">
              {label} {value}
            </li>
          ))}
        </ul>
      </div>
    </CustomDialog>
  );
}
