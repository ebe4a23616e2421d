import { Fragment, type ReactNode } from 'react';
import { useBlocState } from '../../bloc';
import { AppLocalizations } from '../../texts';
import {
  AppColors,
  CommonTextStyles,
  getThemePalette,
  textStyle,
  textStyleToCss,
  type Color,
  type LinearGradient,
  type TextStyle,
} from '../../theme';
import { StringUtils } from '../utils';
import { CustomButton } from '../buttons/custom-button';
import { EdgeInsets } from '../core/edge-insets';
import { LockedModal } from '../overlay/locked-modal';
import { useCloseOverlay } from '../overlay/overlay-context';
import type { OverlayHost } from '../overlay/overlay-host';
import { CustomAlertButtonsEnablingBloc } from './alert-blocs';
import { AlertDirection } from './alert-direction';
import { CustomAlert, CustomDialog } from './custom-alert';
import { CustomAlertButtonModel } from './custom-alert-button-model';

export interface CustomAlertDialogOptions {
  alertDirection?: AlertDirection;
  buttonModelList?: readonly CustomAlertButtonModel[] | null;
  /** Padding of a single button in the horizontal layout. */
  buttonPadding?: EdgeInsets | null;
  content?: ReactNode | null;
  /** Padding around the button area. */
  contentPadding?: EdgeInsets;
  requireSpaceBetweenTitleAndContent?: boolean;
  showAlertBtnsInVertical?: boolean;
  title?: string | null;
  /** Padding around the heading and content. */
  titlePadding?: EdgeInsets;
  titleStyle?: TextStyle;
}

export interface DialogButtonOptions {
  color?: Color | null;
  executePop?: boolean;
  gradient?: LinearGradient | null;
  onPressed?: ((closeDialog: () => void) => void) | null;
  titleStyle?: TextStyle;
}

const TRANSITION_MS = 150;
const CANCEL_TITLE_STYLE = textStyle({ fontSize: 15, fontWeight: 500 });
const GENERAL_ALERT_TITLE_STYLE = CommonTextStyles.body;

function cancelTitle(): string {
  return AppLocalizations.current.common_title_cancel;
}

/**
 * The app's modal dialog, a plain object: build it, keep it to enable or disable its buttons
 * through `buttonsEnablingBloc`, and `show(host)` it (pages get the host from `useOverlayHost`).
 * Back, the barrier and Escape never close it; only its buttons (or the code they run) do.
 */
export class CustomAlertDialog {
  readonly alertDirection: AlertDirection;
  readonly title: string | null;
  readonly titleStyle: TextStyle;
  readonly titlePadding: EdgeInsets;
  readonly content: ReactNode | null;
  readonly contentPadding: EdgeInsets;
  readonly buttonModelList: readonly CustomAlertButtonModel[] | null;
  readonly buttonPadding: EdgeInsets | null;
  readonly showAlertBtnsInVertical: boolean;
  readonly requireSpaceBetweenTitleAndContent: boolean;
  /** Add `SelectEvent(false)` to grey out every button but "Cancel", `SelectEvent(true)` to restore them. */
  readonly buttonsEnablingBloc: CustomAlertButtonsEnablingBloc;

  constructor(options: CustomAlertDialogOptions = {}) {
    this.alertDirection = options.alertDirection ?? AlertDirection.Center;
    this.title = options.title ?? null;
    this.titleStyle = options.titleStyle ?? CommonTextStyles.dialogHeading;
    this.titlePadding = options.titlePadding ?? EdgeInsets.only({ left: 20, top: 22, right: 20, bottom: 8 });
    this.content = options.content ?? null;
    this.contentPadding = options.contentPadding ?? EdgeInsets.only({ left: 20, top: 8, right: 20, bottom: 20 });
    this.buttonModelList = options.buttonModelList ?? null;
    this.buttonPadding = options.buttonPadding ?? null;
    this.showAlertBtnsInVertical = options.showAlertBtnsInVertical ?? false;
    this.requireSpaceBetweenTitleAndContent = options.requireSpaceBetweenTitleAndContent ?? true;
    this.buttonsEnablingBloc = new CustomAlertButtonsEnablingBloc(true);
  }

  /** Opens the dialog on the host and returns at once. */
  show(host: OverlayHost): void {
    const boxSelector = '.custom-dialog';
    const entrance = this.alertDirection === AlertDirection.Bottom ? 'slideUp' : 'fade';
    host.open(({ isOpen, onDidDismiss }) => (
      <LockedModal
        isOpen={isOpen}
        onDidDismiss={onDidDismiss}
        className="app-dialog"
        boxSelector={boxSelector}
        entrance={entrance}
        enterMs={TRANSITION_MS}
        leaveMs={TRANSITION_MS}
        easing={entrance === 'fade' ? 'ease-out' : 'linear'}
      >
        <CustomAlertDialogPage dialog={this} isOpen={isOpen} />
      </LockedModal>
    ));
  }

  /** A dialog (not yet shown) with the error's user text as its title and one "Ok" button. */
  static generalAlert(error: unknown): CustomAlertDialog {
    return new CustomAlertDialog({
      title: StringUtils.noNetworkErrorCheck(error),
      titleStyle: GENERAL_ALERT_TITLE_STYLE,
    });
  }

  /** A button model with radius 7; without `titleStyle` its label is white "Inter" 15 weight 600. */
  static getDialogButton(title: string, options: DialogButtonOptions = {}): CustomAlertButtonModel {
    return new CustomAlertButtonModel({
      title,
      executePop: options.executePop ?? true,
      titleStyle: options.titleStyle ?? CommonTextStyles.filledButtonLabel,
      color: options.color ?? null,
      gradient: options.gradient ?? null,
      borderRadius: 7,
      onPressed: options.onPressed ?? null,
    });
  }

  /** The "Cancel" button: dark "Inter" 15 weight 500 on light grey; it is never disabled. */
  static getCancelDialogButton(options: { onPressed?: ((closeDialog: () => void) => void) | null } = {}): CustomAlertButtonModel {
    return CustomAlertDialog.getDialogButton(cancelTitle(), {
      titleStyle: CANCEL_TITLE_STYLE,
      color: AppColors.lightGrey,
      onPressed: options.onPressed ?? null,
    });
  }
}

function defaultOkButton(): CustomAlertButtonModel {
  return CustomAlertDialog.getDialogButton(AppLocalizations.current.common_title_ok, {
    titleStyle: CommonTextStyles.filledButtonLabel,
    gradient: getThemePalette().buttonGradient,
  });
}

function DialogButton({ model, enabled, isOpen }: { model: CustomAlertButtonModel; enabled: boolean; isOpen: boolean }) {
  const closeOverlay = useCloseOverlay();
  const isEnabled = enabled || model.title === cancelTitle();
  const press = () => {
    // A second tap while the dialog is leaving does not run the action again.
    if (!isOpen) return;
    const closeDialog = closeOverlay ?? (() => undefined);
    model.onPressed?.(closeDialog);
    if (model.executePop) closeDialog();
  };
  return (
    <CustomButton
      onPressed={isEnabled ? press : null}
      gradient={model.gradient}
      color={model.color}
      radius={model.borderRadius}
      className="custom-alert-button"
    >
      <span className="custom-alert-button__label" style={textStyleToCss(isEnabled ? model.titleStyle : CommonTextStyles.disabledButtonLabel)}>
        {model.title}
      </span>
    </CustomButton>
  );
}

function buttonCellPadding(dialog: CustomAlertDialog, count: number, index: number, vertical: boolean): EdgeInsets {
  if (vertical) return EdgeInsets.only({ bottom: 10 });
  if (count === 2) return index === 0 ? EdgeInsets.only({ right: 10 }) : EdgeInsets.only({ left: 10 });
  return dialog.buttonPadding ?? EdgeInsets.zero;
}

function ButtonArea({ dialog, isOpen }: { dialog: CustomAlertDialog; isOpen: boolean }) {
  const enabled = useBlocState(dialog.buttonsEnablingBloc);
  const models = dialog.buttonModelList ?? [defaultOkButton()];
  const vertical = (dialog.buttonModelList?.length ?? 0) > 2 || dialog.showAlertBtnsInVertical;
  return (
    <div className={vertical ? 'custom-alert-button-area custom-alert-button-area--vertical' : 'custom-alert-button-area'}>
      {models.map((model, index) => (
        <div
          key={`${index}-${model.title}`}
          className="custom-alert-button-cell"
          style={EdgeInsets.toPadding(dialog.buttonModelList === null ? EdgeInsets.zero : buttonCellPadding(dialog, models.length, index, vertical))}
        >
          <DialogButton model={model} enabled={enabled} isOpen={isOpen} />
        </div>
      ))}
    </div>
  );
}

function HeadingBlock({ dialog }: { dialog: CustomAlertDialog }) {
  const showTitle = dialog.title !== null && dialog.title !== '';
  const gap = dialog.content !== null && showTitle ? 10 : 5;
  return (
    <div className="custom-alert-heading-block">
      {showTitle && (
        <p className="custom-alert-title" style={textStyleToCss(dialog.titleStyle)}>
          {dialog.title}
        </p>
      )}
      {dialog.requireSpaceBetweenTitleAndContent && <div style={{ height: `${gap}px`, flex: 'none' }} />}
      {dialog.content ?? <Fragment />}
    </div>
  );
}

/** The page of a dialog; once it is closing (`isOpen` false) its buttons do nothing. */
export function CustomAlertDialogPage({ dialog, isOpen = true }: { dialog: CustomAlertDialog; isOpen?: boolean }) {
  const label = dialog.title !== null && dialog.title !== '' ? dialog.title : undefined;
  return (
    <CustomDialog alertDirection={dialog.alertDirection} label={label}>
      <CustomAlert
        label={label}
        title={<HeadingBlock dialog={dialog} />}
        titlePadding={dialog.titlePadding}
        content={<ButtonArea dialog={dialog} isOpen={isOpen} />}
        contentPadding={dialog.contentPadding}
      />
    </CustomDialog>
  );
}
