export { PageBackProvider, usePageBack } from './core/page-back';
export type { PageBackProviderProps } from './core/page-back';
export { ButtonLabel } from './core/button-label';
export { FadeOverflowText } from './core/fade-overflow-text';
export { ForeignPageFrame } from './core/foreign-page-frame';
export type { ForeignPageFrameProps } from './core/foreign-page-frame';
export { tappableProps } from './core/tappable';
export { ArrowBackIcon, CancelIcon, CheckIcon, ChevronRightIcon, CloseIcon, LockOutlineIcon, SearchIcon, VisibilityIcon, VisibilityOffIcon } from './core/icons';

export { OverlayHost } from './overlay/overlay-host';
export { OverlayHostProvider, useCloseOverlay, useOverlayHost } from './overlay/overlay-context';
export type { OverlayHostProviderProps } from './overlay/overlay-context';
export type { OverlayEntry, OverlayHandle, OverlayRenderProps } from './overlay/overlay-host';
export { OverlayOutlet } from './overlay/overlay-outlet';
export type { OverlayOutletProps } from './overlay/overlay-outlet';
export { LockedModal, preloadOverlays } from './overlay/locked-modal';
export type { LockedModalProps, OverlayEntrance } from './overlay/locked-modal';
export { OVERLAY_BACK_BUTTON_PRIORITY } from './overlay/locked-modal';
export { Toast, useToast } from './overlay/toast';
export type { ToastProps } from './overlay/toast';

export { CustomAlertButtonsEnablingBloc, CustomAlertContentBloc } from './alert-dialog/alert-blocs';
export { ALERT_DIRECTIONS, AlertDirection, alertDirectionText } from './alert-dialog/alert-direction';
export { CustomAlertButtonModel } from './alert-dialog/custom-alert-button-model';
export type { CustomAlertButtonModelInit } from './alert-dialog/custom-alert-button-model';
export { CustomAlertDialog, CustomAlertDialogPage } from './alert-dialog/custom-alert-dialog';
export type { CustomAlertDialogOptions, DialogButtonOptions } from './alert-dialog/custom-alert-dialog';
export { CustomAlert, CustomDialog } from './alert-dialog/custom-alert';
export type { CustomAlertProps, CustomDialogProps } from './alert-dialog/custom-alert';
export { CustomAlertContent } from './alert-dialog/custom-alert-content';
export type { CustomAlertContentProps } from './alert-dialog/custom-alert-content';
export { AlertContainer } from './alert-dialog/alert-container';
export type { AlertContainerProps } from './alert-dialog/alert-container';

export { BANNER_DIM_DELAY_MS, BANNER_SLIDE_MS, VYRConnectivityAnimatedWidget } from './connectivity/vyr-connectivity-animated-widget';
export type { VYRConnectivityAnimatedWidgetProps } from './connectivity/vyr-connectivity-animated-widget';
export { CONNECTIVITY_SETTLE_MS, useApiOffline, useConnectivityResult } from './connectivity/connectivity-banner-source';
export type { ConnectivityBannerApi, ConnectivityBannerAppBloc, ConnectivitySource } from './connectivity/connectivity-banner-source';

export { CustomButton, GradientButton } from './buttons/custom-button';
export type { CustomButtonProps } from './buttons/custom-button';
export { Buttons } from './buttons/buttons';
export { ICON_BUTTON_CLASS } from './buttons/icon-button';
export type { RoundedIconButtonOptions } from './buttons/buttons';
export { GameCard } from './cards/game-card';
export type { GameCardProps } from './cards/game-card';
export { ErrorCard } from './cards/error-card';
export type { ErrorCardProps } from './cards/error-card';
export { EmptyCard, EmptyCardData } from './cards/empty-card';
export type { EmptyCardDataInit, EmptyCardProps } from './cards/empty-card';
export { ModalProgressHUD, ProgressSpinner } from './progress/modal-progress-hud';
export type { ModalProgressHUDProps } from './progress/modal-progress-hud';

export { AppForm, useFormFieldValidation } from './form-field/app-form';
export type { AppFormHandle, AppFormProps } from './form-field/app-form';
export { InputFormatters } from './form-field/input-kinds';
export type { InputFormatter, KeyboardType, TextCapitalization, TextInputAction } from './form-field/input-kinds';
export { ObscureTextBloc, TextFormFieldFocusBloc } from './form-field/form-field-blocs';
export { CustomTextFormField } from './form-field/custom-text-form-field';
export type { CustomTextFormFieldProps, InputDecoration } from './form-field/custom-text-form-field';
export { SUGGESTIONS_DEBOUNCE_MS, SuggestionsField } from './form-field/suggestions-field';
export type { SuggestionsFieldProps } from './form-field/suggestions-field';
export { CustomRadio } from './form-field/custom-radio';
export type { CustomRadioProps } from './form-field/custom-radio';
export { CircleCheckbox } from './form-field/circle-checkbox';
export { AppSwitch } from './form-field/app-switch';
export type { AppSwitchProps } from './form-field/app-switch';
export type { CircleCheckboxProps } from './form-field/circle-checkbox';
export { CustomInputChip } from './form-field/custom-input-chip';
export { RefereeNumberField } from './form-field/referee-number-field';
export type { RefereeNumberFieldProps } from './form-field/referee-number-field';
export type { CustomInputChipProps } from './form-field/custom-input-chip';

export { BottomSheetSelectionBloc } from './bottom-sheet/bottom-sheet-selection-bloc';
export { CustomModalBottomSheet } from './bottom-sheet/custom-modal-bottom-sheet';
export type { BottomSheetOptionBuilder, CustomModalBottomSheetInit, OptionTextAlign } from './bottom-sheet/custom-modal-bottom-sheet';

export { CustomTile } from './tiles/custom-tile';
export type { CustomTileProps } from './tiles/custom-tile';
export { SectionListView, sectionListOffsets } from './tiles/section-list-view';
export type { SectionListViewProps, SectionPosition } from './tiles/section-list-view';
export { CustomSeparator, DecorationSide, decorationSideText } from './tiles/custom-separator';
export { ProfileBanner } from './tiles/profile-banner';
export type { ProfileBannerAppBloc } from './tiles/profile-banner';

export { PeriodIndicator, TabBar, containedTabIndicator } from './tabs/tab-bar';
export type { ContainedTabIndicator, TabBarIndicatorSize, TabBarProps, TabIndicator, UnderlineTabIndicator } from './tabs/tab-bar';
export { TabBarView } from './tabs/tab-bar-view';
export type { TabBarViewProps } from './tabs/tab-bar-view';
export {
  TabBarAlignment,
  TabBarPosition,
  tabBarAlignmentText,
  tabBarPositionText,
  tabBarProperties,
  tabBarViewProperties,
} from './tabs/tab-bar-properties';
export type { TabBarProperties, TabBarViewProperties } from './tabs/tab-bar-properties';
export { CONTAINED_TAB_BAR_VIEW_PAGE_KEY, ContainedTabBarView } from './tabs/contained-tab-bar-view';
export type { ContainedTabBarViewAppBloc, ContainedTabBarViewProps } from './tabs/contained-tab-bar-view';
export { ColoredTabBar } from './tabs/colored-tab-bar';
export type { ColoredTabBarProps } from './tabs/colored-tab-bar';
export { SlidingPeriodSelector, WRONG_INPUT_PROVIDED } from './tabs/sliding-period-selector';
export type { SlidingPeriodSelectorProps } from './tabs/sliding-period-selector';
export { HorizontalProgressIndicator, PROGRESS_ANIMATION_MS, clampProgress, progressRatio } from './tabs/horizontal-progress-indicator';
export type { HorizontalProgressIndicatorProps } from './tabs/horizontal-progress-indicator';
export { RadialProgressBar } from './tabs/radial-progress-bar';
export type { RadialProgressBarProps } from './tabs/radial-progress-bar';

export { AppBarUtility, matchTeamTabNames } from './app-bar/app-bar-utility';
export type { MatchTeamsAppBarOptions, MatchTeamsSource, SearchAppBarOptions } from './app-bar/app-bar-utility';

export * from './utils';

export { GameMatchUtils } from './match/game-match-utils';
export type { CacheRecordReader, NamedRouteNavigator, ScheduledMatchEntry, ScoresPageAppBloc } from './match/game-match-utils';

export { PlayBuzzerCacheManager, STOP_SOUND_FILE_NAME, WARNING_SOUND_FILE_NAME } from './buzzer/play-buzzer-cache-manager';
export type { BuzzerPorts } from './buzzer/play-buzzer-cache-manager';

export { AsyncImage, AsyncImages, DEFAULT_AVATAR_RADIUS, initialsOf } from './images/async-image';
export type { AsyncImageProps } from './images/async-image';
export { CachedNetworkRoundedImage } from './images/cached-network-rounded-image';
export type { CachedImageAppBloc, CachedNetworkRoundedImageProps, OfflineStateLike } from './images/cached-network-rounded-image';
export { CustomImageNetwork, SMALL_PLACEHOLDER_SIZE } from './images/custom-image-network';
export type { CustomImageNetworkProps } from './images/custom-image-network';
export { ImageStream, NetworkImageCache, networkImageCache } from './images/network-image-cache';
export type { ImageStreamListener } from './images/network-image-cache';
export { NetworkImageCacheContext } from './images/network-image-context';
export { VideoPlayerController, documentLifecycle } from './images/video-player-controller';
export type { AppLifecycleSource, AppLifecycleState, VideoController } from './images/video-player-controller';
export { VideoWidget } from './images/video-widget';
export type { VideoWidgetProps } from './images/video-widget';
export { IonDatetime } from './ionic/datetime';
export { IonFooter } from './ionic/footer';
export { IonButtons, IonHeader, IonToolbar } from './ionic/header';
export { IonPicker, IonPickerColumn, IonPickerColumnOption } from './ionic/picker';
export { IonRefresher, IonRefresherContent } from './ionic/refresher';
export { IonSpinner } from './ionic/spinner';
export { IonToggle } from './ionic/toggle';
