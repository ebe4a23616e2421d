import { CommonTextStyles, textStyleToCss, type TextStyle } from '../../theme';

/** A button's label: white "Inter" 15 weight 600 unless another style is given. */
export function ButtonLabel({ text, style = CommonTextStyles.filledButtonLabel }: { text: string; style?: TextStyle }) {
  return (
    <span className="button-label" style={textStyleToCss(style)}>
      {text}
    </span>
  );
}
