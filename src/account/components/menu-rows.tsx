import type { ReactNode } from 'react';
import { AppColors, CommonTextStyles, textStyle } from '../../framework/theme';
import { ChevronRightIcon, CustomTile } from '../../framework/ui';
import './menu-rows.css';

const GREY_TITLE = textStyle({ fontSize: 15, fontWeight: 500, color: AppColors.secondaryText });

export interface MenuRowProps {
  title: string;
  onTap: () => void;
  /** A grey text at the end of the row. */
  trailingText?: string | null;
  chevron?: boolean;
  grey?: boolean;
  topDivider?: boolean;
  bottomDivider?: boolean;
}

/** One row of a menu: its text, an optional trailing text and the chevron. */
export function MenuRow({ title, onTap, trailingText = null, chevron = true, grey = false, topDivider = true, bottomDivider = false }: MenuRowProps) {
  return (
    <li className="menu-rows__item">
      <CustomTile
        title={title}
        titleStyle={grey ? GREY_TITLE : CommonTextStyles.listTitle}
        trailingText={trailingText === null ? null : <span className="menu-rows__trailing">{trailingText}</span>}
        trailingIcon={chevron ? <ChevronRightIcon color={AppColors.secondaryText} /> : null}
        topDivider={topDivider ? <div className="menu-rows__divider" /> : null}
        bottomDivider={bottomDivider ? <div className="menu-rows__divider" /> : null}
        verticalPadding={14}
        onTap={onTap}
      />
    </li>
  );
}

/** Rows that belong together, with a gap before the next group. */
export function MenuGroup({ label, children, gap = 20 }: { label?: string; children: ReactNode; gap?: number }) {
  return (
    <ul className="menu-rows" aria-label={label} style={{ marginBottom: gap }}>
      {children}
    </ul>
  );
}
