import { SelectorBloc } from '../../bloc';

/** Whether a text field has focus. */
export class TextFormFieldFocusBloc extends SelectorBloc<boolean> {}

/** Whether a password field currently shows its text. */
export class ObscureTextBloc extends SelectorBloc<boolean> {}
