import type { Color, LinearGradient, TextStyle } from '../../theme';
import type { UiContext } from '../core/ui-context';

export interface CustomAlertButtonModelInit {
  title: string;
  executePop: boolean;
  titleStyle: TextStyle;
  color?: Color | null;
  gradient?: LinearGradient | null;
  borderRadius?: number;
  onPressed?: ((dialogContext: UiContext) => void) | null;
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
  /** Receives the dialog's context, whose `pop` closes the dialog. */
  readonly onPressed: ((dialogContext: UiContext) => void) | null;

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
