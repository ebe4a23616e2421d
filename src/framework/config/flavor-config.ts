export const Flavor = ['PROD'] as const;
export type Flavor = (typeof Flavor)[number];

/** The build flavour. The first `FlavorConfig.create` wins; later calls return it unchanged. */
export class FlavorConfig {
  private static first: FlavorConfig | null = null;

  readonly flavor: Flavor = 'PROD';
  readonly name = 'PROD';
  readonly color = '#2196F3';

  private constructor() {
    Object.freeze(this);
  }

  static create(): FlavorConfig {
    FlavorConfig.first ??= new FlavorConfig();
    return FlavorConfig.first;
  }

  /** The flavour, or null before start-up made it. */
  static get instanceOrNull(): FlavorConfig | null {
    return FlavorConfig.first;
  }

  static get isProduction(): boolean {
    return true;
  }

  static resetForTests(): void {
    FlavorConfig.first = null;
  }

  toString(): string {
    return `Flavor.${this.flavor}`;
  }
}
