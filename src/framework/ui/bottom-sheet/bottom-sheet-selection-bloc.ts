import { SelectorBloc } from '../../bloc';

/** The option of an open bottom sheet under the finger, or its initial value. */
export class BottomSheetSelectionBloc<T> extends SelectorBloc<T> {}
