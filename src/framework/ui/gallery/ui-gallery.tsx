/*
 * Renders sample pages of the shared interface components, filled with fixed data and mostly empty
 * callbacks. UiGallery maps a scene name to one body: a page of components, a form page, a tab
 * page, a page wrapped in the connectivity banner, or a page over which an effect opens a sheet or
 * dialog. The component page doubles as the backdrop of the banner and overlay scenes, so a change
 * to it shows there as well. The banner's state comes from an api object and an in-memory
 * connectivity that are built here for the scene.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { ReplaySubject } from 'rxjs';
import { MemoryConnectivity } from '../../../platform';
import { SelectEvent } from '../../bloc';
import { AppColorShades, AppColors, CommonTextStyles, getThemePalette, textStyleToCss, withOpacity } from '../../theme';
import { AlertContainer } from '../alert-dialog/alert-container';
import { AlertDirection } from '../alert-dialog/alert-direction';
import { CustomAlertContent } from '../alert-dialog/custom-alert-content';
import { CustomAlertDialog } from '../alert-dialog/custom-alert-dialog';
import { AppBarUtility } from '../app-bar/app-bar-utility';
import { CustomModalBottomSheet } from '../bottom-sheet/custom-modal-bottom-sheet';
import { CustomButton } from '../buttons/custom-button';
import { ErrorCard } from '../cards/error-card';
import { EmptyCard, EmptyCardData } from '../cards/empty-card';
import { ButtonLabel } from '../core/button-label';
import { EdgeInsets } from '../core/edge-insets';
import { ChevronRightIcon } from '../core/icons';
import { useUiContext } from '../core/ui-context';
import type { ConnectivityBannerApi } from '../connectivity/connectivity-banner-source';
import { VYRConnectivityAnimatedWidget } from '../connectivity/vyr-connectivity-animated-widget';
import { CircleCheckbox } from '../form-field/circle-checkbox';
import { CustomInputChip } from '../form-field/custom-input-chip';
import { CustomRadio } from '../form-field/custom-radio';
import { CustomTextFormField } from '../form-field/custom-text-form-field';
import { useFocusNode } from '../form-field/focus-node';
import { useTextEditingController } from '../form-field/text-editing-controller';
import { ModalProgressHUD } from '../progress/modal-progress-hud';
import { ContainedTabBarView } from '../tabs/contained-tab-bar-view';
import { HorizontalProgressIndicator } from '../tabs/horizontal-progress-indicator';
import { RadialProgressBar } from '../tabs/radial-progress-bar';
import { SlidingPeriodSelector } from '../tabs/sliding-period-selector';
import { containedTabIndicator } from '../tabs/tab-bar';
import { tabBarProperties } from '../tabs/tab-bar-properties';
import { useTabController } from '../tabs/tab-controller';
import { CustomSeparator, DecorationSide } from '../tiles/custom-separator';
import { CustomTile } from '../tiles/custom-tile';
import { ProfileBanner } from '../tiles/profile-banner';
import { SectionListView } from '../tiles/section-list-view';

/** What the gallery shows: every component on one page, or one overlay or banner state. */
export type UiGalleryScene = 'components' | 'forms' | 'tabs' | 'dialog' | 'dialog-bottom' | 'dialog-disabled' | 'sheet' | 'sheet-long' | 'banner' | 'banner-forced';

/**
 * Holds the banner's offline state in memory. ReplaySubject(1) hands the latest value to a late
 * subscriber, which matters because the constructor emits before anything can have subscribed.
 */
class GalleryApi implements ConnectivityBannerApi {
  forcedOffline: boolean;
  private readonly flag = new ReplaySubject<boolean>(1);
  /**
   * Field initialisers run from top to bottom and before the constructor body, so flag must stay
   * above this line. asObservable() gives readers the values without giving them next().
   */
  readonly isOffline = this.flag.asObservable();
  constructor(offline: boolean, forced: boolean) {
    this.forcedOffline = forced;
    // Forcing counts as being offline: (true, false) and (false, true) both emit true, and only
    // (false, false) starts with false.
    this.flag.next(offline || forced);
  }
  /**
   * Replaces the state outright: the offline value given to the constructor is not kept, so
   * passing false emits false even if the object started offline.
   */
  async makeForcedOfflineOnConditions(on: boolean): Promise<void> {
    // Set before the emission, so a subscriber that reads forcedOffline while it handles the new
    // value finds the two in agreement.
    this.forcedOffline = on;
    this.flag.next(on);
  }
}

/**
 * Gives a group of samples its heading and vertical spacing. The children get no side padding from
 * here, so a sample that should not touch the page edge brings its own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: '16px 0' }}>
      <h2 style={{ ...textStyleToCss(CommonTextStyles.smallHeading), margin: '0 16px 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * A made-up match for the app bar of the tabs scene. It sits outside the component so that each
 * render passes the same object.
 */
const match = { team1: { name: 'Northside United' }, team2: { name: 'Harbour Rovers' }, division: { name: 'Under 12 Girls' } };
/**
 * Stands in for the app bloc that ContainedTabBarView takes: trackPage does nothing, so page views
 * in the gallery are not recorded through it.
 */
const tracker = { pageTracker: { trackPage: () => undefined } };

/**
 * Also the backdrop of OverlayScene and BannerScene, so it takes no props and must be able to
 * render inside both. The context is used only by the last button, which opens an alert when
 * pressed.
 */
function ComponentsScene() {
  const context = useUiContext();
  const palette = getThemePalette();
  // The samples include edge cases on purpose of display: a button whose onPressed is null, and a
  // progress bar whose value is 3 / 0, which JavaScript evaluates to Infinity instead of throwing.
  // The section list has two rows in section 0 and one in section 1, and its zero-based indexes
  // are raised by one for the text, giving Match 1.1, 1.2 and 2.1.
  return (
    <>
      {AppBarUtility.centerTitledBar('Game Details')}
      <Section title="Buttons">
        <div style={{ display: 'flex', gap: 8, padding: '0 16px' }}>
          <CustomButton onPressed={() => undefined} gradient={palette.buttonGradient} radius={10} style={{ flex: 1 }}>
            <ButtonLabel text="Start Match" />
          </CustomButton>
          <CustomButton onPressed={null} radius={10} style={{ flex: 1 }}>
            <ButtonLabel text="Disabled" style={CommonTextStyles.disabledButtonLabel} />
          </CustomButton>
        </div>
      </Section>
      <Section title="Error and empty cards">
        <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
          <ErrorCard error="NO_NETWORK" onRetry={() => undefined} />
          <EmptyCard
            showLogo
            items={[
              new EmptyCardData({ message: 'There are no matches scheduled for today.' }),
              new EmptyCardData({ message: 'Follow teams to see their matches.', buttonTitle: 'Edit Watchlist', onButtonPressed: () => undefined }),
            ]}
          />
        </div>
      </Section>
      <Section title="Notice strips">
        <AlertContainer text="Verify Scores" padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 4 })} onTap={() => undefined} />
        <AlertContainer text="Match data has not been sent yet" color={withOpacity(AppColors.red, 0.15)} padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 4 })} />
      </Section>
      <Section title="Tiles">
        <CustomTile
          title="Offline Support"
          titleStyle={CommonTextStyles.listTitle}
          subTitle="3 matches saved"
          subTitleStyle={CommonTextStyles.caption}
          trailingText={<span style={{ color: AppColors.tertiaryText }}>On</span>}
          trailingIcon={<ChevronRightIcon color={AppColors.unselectedTabText} />}
          onTap={() => undefined}
          bottomDivider={<div style={CustomSeparator.getDecoration([DecorationSide.bottom])} />}
        />
        <CustomTile title="App Settings" titleStyle={CommonTextStyles.listTitle} trailingIcon={<ChevronRightIcon color={AppColors.unselectedTabText} />} onTap={() => undefined} />
      </Section>
      <Section title="Section list">
        <SectionListView
          sectionCount={2}
          rowsInSection={(section) => (section === 0 ? 2 : 1)}
          sectionHeaderBuilder={(_c, section) => (
            <div style={{ padding: '8px 20px', background: AppColors.pageBackground, fontSize: 13, fontWeight: 500 }}>{section === 0 ? 'Today' : 'Tomorrow'}</div>
          )}
          rowBuilder={(_c, section, row) => <div style={{ padding: '12px 20px', background: '#fff', fontSize: 15 }}>{`Match ${section + 1}.${row + 1}`}</div>}
          separatorBuilder={() => <div style={CustomSeparator.getDecoration([DecorationSide.bottom], { width: 1 })} />}
        />
      </Section>
      <Section title="Progress">
        <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <HorizontalProgressIndicator value={0.62} gradient={palette.buttonGradient} backgroundColor={withOpacity(AppColors.secondaryText, 0.1)} radius={2} height={4} />
          <HorizontalProgressIndicator value={0.35} gradient={{ colors: [AppColors.green, AppColors.green, AppColors.green], stops: null }} backgroundColor={AppColorShades.greenLight} radius={2} height={4} />
          <HorizontalProgressIndicator value={3 / 0} gradient={palette.buttonGradient} backgroundColor={withOpacity(AppColors.secondaryText, 0.1)} radius={2} height={4} />
        </div>
        <RadialProgressBar percentGoalsScored={42.3} />
      </Section>
      <Section title="Profile banner">
        <ProfileBanner appBloc={{ profileManager: { getCurrentUser: () => ({ user: { fullName: 'Alex Kim' } }) } }} />
      </Section>
      <Section title="Busy overlay">
        <div style={{ height: 120, position: 'relative' }}>
          <ModalProgressHUD inAsyncCall>
            <div style={{ padding: 16 }}>Loading the ladder…</div>
          </ModalProgressHUD>
        </div>
      </Section>
      <div style={{ padding: 16 }}>
        <CustomButton onPressed={() => CustomAlertDialog.generalAlert(context, 'Match not found').show()} color={AppColors.lightGrey} radius={8}>
          Show an error
        </CustomButton>
      </div>
    </>
  );
}

/**
 * Each field has its own controller, made once and kept for the life of the scene, so typed text
 * survives the re-render that choosing a radio causes.
 */
function FormsScene() {
  const email = useTextEditingController('kim@example.com');
  const password = useTextEditingController('s3cret');
  const name = useTextEditingController('');
  const focusNode = useFocusNode();
  // Holds the chosen radio's value. Both radios compare it with their own value, so one setGroup
  // call selects one and deselects the other.
  const [group, setGroup] = useState('home');
  // Waits for the effect phase because the text field that carries focusNode has to be mounted
  // before it can take the focus. With focusNode as the sole dependency, later renders do not pull
  // the focus back while the same node is in use.
  useEffect(() => {
    focusNode.requestFocus();
  }, [focusNode]);
  // One style object is shared by the wrappers of all four text fields, so they get the same top
  // and bottom lines.
  const separator = CustomSeparator.getDecoration([DecorationSide.top, DecorationSide.bottom]);
  // Some hooks are called inside this markup, for the search bar and the Division field. That
  // works because no condition or loop surrounds them, so React meets them in the same order on
  // each render; putting either element behind a condition would break that order. In the radios,
  // the animation value v sets the background opacity to 0.1 + 0.9 * v: 0 gives 0.1 and 1 gives 1.
  // The text turns white once v passes 0.5, where the opacity is 0.55.
  return (
    <>
      {AppBarUtility.searchAppBar(useUiContext(), 'Search teams', () => undefined, () => undefined, false, useTextEditingController('Rov'), { onDone: () => undefined })}
      <Section title="Text fields">
        <div style={separator}>
          <CustomTextFormField controller={name} focusNode={focusNode} title="First Name" hintText="Enter first name" />
        </div>
        <div style={separator}>
          <CustomTextFormField controller={email} title="Email" keyboardType="emailAddress" autocorrect={false} maxLength={254} />
        </div>
        <div style={separator}>
          <CustomTextFormField controller={password} title="Password" isPassword autocorrect={false} />
        </div>
        <div style={separator}>
          <CustomTextFormField controller={useTextEditingController('Under 12 Girls')} title="Division" enabled={false} showLock />
        </div>
      </Section>
      <Section title="Choices">
        <div style={{ display: 'flex', gap: 16, padding: '0 16px', alignItems: 'center' }}>
          <CircleCheckbox isSelected={false} isEnabled />
          <CircleCheckbox isSelected isEnabled />
          <CircleCheckbox isSelected isEnabled={false} />
          {['home', 'away'].map((value) => (
            <CustomRadio<string, number>
              key={value}
              value={value}
              groupValue={group}
              duration={250}
              animsBuilder={(controller) => [controller.drive((t) => t)]}
              builder={(_c, values) => (
                <button
                  type="button"
                  onClick={() => setGroup(value)}
                  style={{ padding: '8px 16px', borderRadius: 20, border: 'none', background: `rgba(12, 2, 60, ${0.1 + 0.9 * values[0]!})`, color: values[0]! > 0.5 ? '#fff' : '#1b1b34' }}
                >
                  {value === 'home' ? 'Home' : 'Away'}
                </button>
              )}
            />
          ))}
        </div>
        <div style={{ padding: '12px 16px' }}>
          <CustomInputChip
            label="Jordan Alexander Fitzgerald-Montgomery, Under 12 Girls, Northside United Football Club, Harbour Rovers"
            labelStyle={CommonTextStyles.tabLabel}
            horizontalMargin={32}
            isEnabled
            borderColor={AppColors.lightGrey}
            onDeleted={() => undefined}
          />
        </div>
      </Section>
    </>
  );
}

function TabsScene() {
  // The length has to agree with the count of 2 passed to the app bar below, since both describe
  // the same tabs. The contained tab bar view further down is not given this controller.
  const controller = useTabController(2);
  return (
    <>
      {AppBarUtility.getMatchTeamsAppBar(useUiContext(), false, match, 2, controller, 'Team Sheet', { onDonePressed: () => undefined })}
      <Section title="Period selector">
        <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <SlidingPeriodSelector onTap={() => undefined} numberOfTabs={4} tabs={['All', '1st', '2nd', 'ET']} isScrollable={false} />
          <SlidingPeriodSelector onTap={() => undefined} numberOfTabs={5} tabs={['All', '1st', '2nd', 'ET', 'PEN']} isScrollable />
        </div>
      </Section>
      <Section title="Contained tab bar view">
        <div style={{ height: 300 }}>
          <ContainedTabBarView
            appBloc={tracker}
            tabs={['Northside United Football Club', 'Harbour Rovers']}
            tabBarProperties={tabBarProperties({
              height: 56,
              background: <div style={{ position: 'absolute', inset: 0, background: '#1b1b34' }} />,
              padding: EdgeInsets.symmetric({ horizontal: 32, vertical: 8 }),
              indicator: containedTabIndicator({ color: '#ffffff', borderRadius: 16, borderWidth: 2, borderColor: 'rgba(27, 27, 52, 0.039)' }),
              labelColor: '#0c023c',
              unselectedLabelColor: '#9b9bad',
            })}
            views={[
              <div key="1" style={{ padding: 20 }}>Northside United field positions</div>,
              <div key="2" style={{ padding: 20 }}>Harbour Rovers field positions</div>,
            ]}
          />
        </div>
      </Section>
    </>
  );
}

/**
 * Draws the component page and opens the overlay from an effect, because presenting one is a side
 * effect that must not happen during render.
 */
function OverlayScene({ scene }: { scene: UiGalleryScene }) {
  const context = useUiContext();
  // Runs after mounting and again when context or scene changes, and each run opens an overlay.
  // The context must therefore keep its identity between renders, or a plain re-render would open
  // another one.
  useEffect(() => {
    const gradient = getThemePalette().buttonGradient;
    if (scene === 'sheet' || scene === 'sheet-long') {
      // The short list has four entries and the long one has thirty, from Player 1 to Player 30
      // because the index starts at 0. Both need at least two entries, since options[1] is taken
      // as the initial value: Defender or Player 2.
      const options = scene === 'sheet' ? ['Goalkeeper', 'Defender', 'Midfielder', 'Forward'] : Array.from({ length: 30 }, (_, i) => `Player ${i + 1}`);
      new CustomModalBottomSheet<string>({
        context,
        title: 'Select Position',
        options,
        // The options are already strings, so each one serves as its own label.
        optionText: (option) => option,
        initialValue: options[1]!,
        onSelected: () => undefined,
      }).present();
      // Ends the effect here; without it the code would run on to the last dialog and open that as
      // well. The other branches return for the same reason.
      return;
    }
    // Differs from the plain dialog in asking for the bottom direction and in having a content
    // element between title and buttons.
    if (scene === 'dialog-bottom') {
      new CustomAlertDialog(context, {
        alertDirection: AlertDirection.Bottom,
        title: 'Confirm 1st half score?',
        content: <p style={{ margin: 0, fontSize: 15 }}>Northside United 2 : 1 Harbour Rovers</p>,
        buttonModelList: [CustomAlertDialog.getCancelDialogButton(context), CustomAlertDialog.getDialogButton('Confirm', { gradient })],
      }).show();
      return;
    }
    if (scene === 'dialog-disabled') {
      // Kept in a variable, unlike the other dialogs, because its buttonsEnablingBloc is needed
      // before the dialog is shown.
      const dialog = new CustomAlertDialog(context, {
        title: 'Who won the kick-off?',
        content: <CustomAlertContent items={['Northside United', 'Harbour Rovers']} onItemTap={() => undefined} />,
        buttonModelList: [
          CustomAlertDialog.getDialogButton('Start', { gradient }),
          CustomAlertDialog.getDialogButton('Start later', { gradient }),
          CustomAlertDialog.getCancelDialogButton(context),
        ],
      });
      // Added ahead of show(), so the bloc has been sent false before the dialog is presented.
      dialog.buttonsEnablingBloc.add(new SelectEvent(false));
      dialog.show();
      return;
    }
    // Reached when no branch above matched, which from UiGallery means the scene 'dialog'.
    new CustomAlertDialog(context, { title: 'Are you sure you want to discard the unsent match data?', buttonModelList: [CustomAlertDialog.getCancelDialogButton(context), CustomAlertDialog.getDialogButton('Discard', { gradient })] }).show();
  }, [context, scene]);
  return <ComponentsScene />;
}

function BannerScene({ forced }: { forced: boolean }) {
  // Memoised so that re-renders keep the same api, and with it the replayed state; a change of
  // forced builds a new pair. With forced false the api is offline and connectivity is offline
  // too. With forced true connectivity is online and the offline state comes from the forcing
  // alone. The api emits true in both cases.
  const appBloc = useMemo(() => ({ api: new GalleryApi(!forced, forced), connectivity: new MemoryConnectivity({ online: forced }) }), [forced]);
  return (
    <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={forced}>
      <ComponentsScene />
    </VYRConnectivityAnimatedWidget>
  );
}

/** A page of the common components, for looking at them in a browser; not part of the app's routes. */
export function UiGallery({ scene = 'components' }: { scene?: UiGalleryScene }) {
  let body: ReactNode;
  // The default branch takes the three dialog scenes and the two sheet scenes. A name added to
  // UiGalleryScene without a case of its own also lands there, and OverlayScene would answer it
  // with the discard dialog.
  switch (scene) {
    case 'components':
      body = <ComponentsScene />;
      break;
    case 'forms':
      body = <FormsScene />;
      break;
    case 'tabs':
      body = <TabsScene />;
      break;
    case 'banner':
    // Both banner scenes share one component; the comparison turns the name into the forced flag,
    // which also decides whether the content is pushed down.
    case 'banner-forced':
      body = <BannerScene forced={scene === 'banner-forced'} />;
      break;
    default:
      body = <OverlayScene scene={scene} />;
  }
  // The cast is needed because CSSProperties has no entry for custom properties such as
  // --background, through which IonContent takes its colour.
  return (
    <IonPage>
      <IonContent style={{ '--background': AppColors.pageBackground } as CSSProperties}>{body}</IonContent>
    </IonPage>
  );
}
