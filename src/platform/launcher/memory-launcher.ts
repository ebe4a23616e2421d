import type { Launcher } from './launcher';

/**
 * A launcher that records what it was asked. Knobs: `setCanLaunch(answer)` (a fixed
 * answer or a test per address; true by default), `failNextLaunch(error)`; the records
 * `checked` and `launched` list the addresses in order; `mapAppAvailable` and `markers`
 * stand for the map app.
 */
export class MemoryLauncher implements Launcher {
  readonly checked: string[] = [];
  readonly launched: string[] = [];
  /** The markers shown in the map app, in order. */
  readonly markers: { latitude: number; longitude: number; title: string }[] = [];
  /** Whether a map app is there; false by default. */
  mapAppAvailable = false;
  private answer: (url: string) => boolean = () => true;
  private readonly failures: Error[] = [];

  setCanLaunch(answer: boolean | ((url: string) => boolean)): void {
    this.answer = typeof answer === 'boolean' ? () => answer : answer;
  }

  failNextLaunch(error: Error = new Error('Launch failed')): void {
    this.failures.push(error);
  }

  async canLaunch(url: string): Promise<boolean> {
    this.checked.push(url);
    return this.answer(url);
  }

  async launch(url: string): Promise<boolean> {
    const failure = this.failures.shift();
    if (failure) throw failure;
    if (!this.answer(url)) return false;
    this.launched.push(url);
    return true;
  }

  async isMapAppAvailable(): Promise<boolean> {
    return this.mapAppAvailable;
  }

  async showMapMarker(latitude: number, longitude: number, title: string): Promise<void> {
    this.markers.push({ latitude, longitude, title });
  }
}
