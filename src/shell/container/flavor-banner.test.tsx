/*
 * Checks when the corner banner is shown and which presses on it open the device information. The
 * press tests run on real timers, with waits chosen around the banner's 500 ms long press: 100 ms
 * stays below it, 600 ms goes past it. The last test also holds back the device's answer, to see
 * the dialog both before and after it arrives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { MemoryDevice, type DeviceDetails } from '../../platform';
import { FlavorBanner, type BuildFlavor } from './flavor-banner';

const QA: BuildFlavor = { flavor: 'QA', name: 'QA', color: '#E91E63' };

/** A device whose information arrives when the test says so. */
function heldDevice(): { device: MemoryDevice; release(): void } {
  const device = new MemoryDevice({ manufacturer: 'Samsung', model: 'SM-T220', osVersion: '13', sdkVersion: 33, isPhysicalDevice: false });
  // The promise's executor runs synchronously, so this is assigned before the function returns;
  // the exclamation mark tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Taken before getInfo is replaced below, or the replacement would end up calling itself; bind
  // keeps the device as its this.
  const read = device.getInfo.bind(device);
  device.getInfo = async (): Promise<DeviceDetails> => {
    await held;
    return read();
  };
  return { device, release };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('FlavorBanner', () => {
  it.each([
    ['the production flavour', { flavor: 'PROD', name: 'PROD', color: '#2196F3' }],
    ['no flavour yet', null],
  ])('shows the child alone for %s', (_label, flavor) => {
    renderWithOverlays(
      <FlavorBanner flavor={flavor} device={new MemoryDevice()}>
        <p>Tabs</p>
      </FlavorBanner>,
    );
    expect(screen.getByText('Tabs')).toBeInTheDocument();
    expect(screen.queryByTestId('flavor-banner')).not.toBeInTheDocument();
  });

  it('marks another flavour in the corner, and a short press opens nothing', async () => {
    const { host } = renderWithOverlays(
      <FlavorBanner flavor={QA} device={new MemoryDevice()}>
        <p>Tabs</p>
      </FlavorBanner>,
    );
    const banner = screen.getByTestId('flavor-banner');
    expect(within(banner).getByText('QA')).toHaveStyle({ background: '#E91E63' });
    await act(async () => {
      fireEvent.pointerDown(banner);
      await wait(100);
      fireEvent.pointerUp(banner);
      // Keeps watching after the release: a timer that pointer up had left running would fire 500
      // ms after the press, within this wait, and add an entry to the host.
      await wait(600);
    });
    expect(host.entries).toHaveLength(0);
  });

  it('opens the device information on a long press, empty until it has arrived', async () => {
    const { device, release } = heldDevice();
    renderWithOverlays(
      <FlavorBanner flavor={QA} device={device}>
        <p>Tabs</p>
      </FlavorBanner>,
    );
    await act(async () => {
      // No pointer up follows, so the timer runs out and opens the dialog while the device's
      // answer is still held.
      fireEvent.pointerDown(screen.getByTestId('flavor-banner'));
      await wait(600);
    });
    const dialog = await screen.findByRole('dialog', { name: 'Device Info' });
    expect(within(dialog).queryAllByRole('listitem')).toHaveLength(0);
    await act(async () => release());
    const rows = await within(dialog).findAllByRole('listitem');
    // The dialog joins label and value with one space, so the colons belong to the label texts.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Flavor: QA',
      'Build mode: DEBUG',
      'Physical device?: false',
      'Manufacturer: Samsung',
      'Model: SM-T220',
      'Android version: 13',
      'Android SDK: 33',
    ]);
  });
});
