import type { Color, LinearGradient, TextStyle } from '../../theme';

export interface CustomAlertButtonModelInit {
  title: string;
  executePop: boolean;
  titleStyle: TextStyle;
  color?: Color | null;
  gradient?: LinearGradient | null;
  borderRadius?: number;
  onPressed?: ((closeDialog: () => void) => void) | null;
}

/** One button of a `CustomAlertDialog`; the title "Cancel" marks the cancel button. */
export class CustomAlertButtonModel {
  readonly title: string;
  /** Close the dialog after `onPressed`. */
  readonly executePop: boolean;
  /** The label's style while enabled. */
  readonly titleStyle: TextStyle;
  readonly color: Color | null;
  /** Drawn over `color`. */
  readonly gradient: LinearGradient | null;
  readonly borderRadius: number;
  /** Receives the function that closes the dialog. */
  readonly onPressed: ((closeDialog: () => void) => void) | null;

  constructor(init: CustomAlertButtonModelInit) {
    this.title = init.title;
    this.executePop = init.executePop;
    this.titleStyle = init.titleStyle;
    this.color = init.color ?? null;
    this.gradient = init.gradient ?? null;
    this.borderRadius = init.borderRadius ?? 7;
    this.onPressed = init.onPressed ?? null;
    Object.freeze(this);
  }
}
