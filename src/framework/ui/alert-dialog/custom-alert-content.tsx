/*
 * Renders a list of options as buttons, reports a tapped one to the caller and keeps the pressed
 * option's text in a bloc that decides each row's colour.
 */
import { useRef } from 'react';
import { SelectEvent, useBloc, useBlocState } from '../../bloc';
import { AppColors, Palette, Styles, textStyleToCss } from '../../theme';
import { CustomAlertContentBloc } from './alert-blocs';
import './alert-dialog.css';

export interface CustomAlertContentProps {
  items: readonly string[];
  onItemTap: (item: string) => void;
}

/** Tappable options in a dialog; the option under the finger turns the primary colour. */
export function CustomAlertContent({ items, onItemTap }: CustomAlertContentProps) {
  const bloc = useBloc(() => new CustomAlertContentBloc(''));
  const underFinger = useBlocState(bloc);
  const pressed = useRef(false);
  const release = () => {
    // A pointer that merely passes over a row, or leaves it after being lifted, must not clear the
    // highlight.
    if (!pressed.current) return;
    pressed.current = false;
    bloc.add(new SelectEvent(''));
  };
  return (
    <div className="custom-alert-content">
      {items.map((item, index) => (
        <button
          key={`${index}-${item}`}
          type="button"
          className="custom-alert-content__row"
          style={textStyleToCss(Styles.bodyTextRegular_18(item === underFinger ? Palette.primaryColor : AppColors.secondaryText))}
          onPointerDown={() => {
            pressed.current = true;
            bloc.add(new SelectEvent(item));
          }}
          onPointerCancel={release}
          onPointerLeave={release}
          onPointerUp={() => {
            // Lifting ends the press but leaves the bloc alone, so the leave event that follows a
            // touch finds nothing to release and the tapped row stays highlighted.
            pressed.current = false;
          }}
          onClick={() => onItemTap(item)}
        >
          {item}
        </button>
      ))}
    </div>
  );
}
