/*
 * Lays a title, an optional leading widget and a trailing chevron into a CustomTile inside a list
 * item, so a row belongs in a list element.
 */
import type { ReactNode } from 'react';
import { AppColors, textStyle } from '../../framework/theme';
import { ChevronRightIcon, CustomTile } from '../../framework/ui';

const ROW_TITLE = textStyle({ fontSize: 15, fontWeight: 400 });
const MEDIUM_TITLE = textStyle({ fontSize: 15, fontWeight: 500 });

export interface HubRowProps {
  title: string;
  onTap: () => void;
  /**
   * Off by default while the bottom divider is on, so stacked rows get a single line between them;
   * a first row can turn this one on for a line above it.
   */
  topDivider?: boolean;
  bottomDivider?: boolean;
  medium?: boolean;
  leading?: ReactNode;
}

/** A row that opens a page: its title and the small arrow at its end. */
export function HubRow({ title, onTap, topDivider = false, bottomDivider = true, medium = false, leading = null }: HubRowProps) {
  return (
    <li className="team-stats__row">
      <CustomTile
        title={title}
        titleStyle={medium ? MEDIUM_TITLE : ROW_TITLE}
        leadingIcon={leading}
        trailingIcon={<ChevronRightIcon size={20} color={AppColors.tertiaryText} />}
        topDivider={topDivider ? <div className="team-stats__divider" /> : null}
        bottomDivider={bottomDivider ? <div className="team-stats__divider" /> : null}
        verticalPadding={14}
        onTap={onTap}
      />
    </li>
  );
}
