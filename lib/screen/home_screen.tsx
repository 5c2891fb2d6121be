/*
 * Puts together the home screen: an app bar, a carousel of editions and a sheet of guide sections
 * over one shared state object. Turning a carousel page stores its index and rebuilds, which hands
 * the chosen edition to the sections that depend on it; the others read catalogues common to all
 * editions. The same state owns the ad manager, created in initState, and taps on the map button,
 * a backdrop or the sheet ask it for ads without waiting for the outcome.
 */
import type { ComponentChildren, CSSProperties } from 'preact';
import { useContext } from 'preact/hooks';
import type { AdSettings } from '../../config/build_settings';
import { homeAdManagerConfig, rewardedVideoConfig } from '../ads/ad_configs';
import type { AdManager } from '../ads/ad_manager';
import { adSettings } from '../ads/ad_settings';
import { englishClassAnsList } from '../model/english_class';
import {
  costumesSubtitle,
  glitchCards,
  jimsDecorationRoomSubtitle,
  newFightMovesSubtitle,
  shopsSubtitle,
  unlockGirlFriendSubtitle,
  unlockWeaponsSubtitle,
} from '../model/guide_texts';
import { type KorvaneModel, korvaneList } from '../model/korvane_model';
import { korvaneUnlockGFList } from '../model/unlockables/unlock_gf';
import { korvaneUnlockJimDecorationList } from '../model/unlockables/unlock_jimdeco';
import { korvaneUnlockWeaponList } from '../model/unlockables/unlock_weapon';
import { type MobileAdEvent, standardBannerSize } from '../platform/admob';
import { AppBar } from '../ui/app_bar';
import { createGlobalKey } from '../ui/global_key';
import { IconButton } from '../ui/icon_button';
import { type NavigatorHandle, useNavigator } from '../ui/navigator';
import { PageController } from '../ui/page_controller';
import { ScreenState, useScreenState } from '../ui/screen_state';
import { type AppServices, AppServicesContext } from './app_services';
import { EditionBackdrop } from './carousel/edition_backdrop';
import { EditionCarousel } from './carousel/edition_carousel';
import { mapRoute } from './map_route';
import { PrivacyChoicesButton } from './privacy_choices_button';
import { bikeShopLines, cheatLines, englishClassLines, unlockLines } from './sheet/entry_lines';
import { cheatEntryStyle, guideEntryStyle } from './sheet/entry_style';
import { GlitchSection } from './sheet/glitch_section';
import { GuideSheet } from './sheet/guide_sheet';
import { ListSection } from './sheet/list_section';
import { sheetOpeningTop } from './sheet/sheet_extent';

export const homeTitle = 'Korvane: Cheat Codes (Tavistry Edition)';

// Where the sheet's top edge stands when the screen opens, for what lies beneath it to keep clear of.
const sheetOpeningStyle = { '--sheet-opening-top': sheetOpeningTop } as CSSProperties;

/** Performance measure of each home screen state update, from the start of its rebuild to the commit. */
export const homeUpdateMeasure = 'korvane:home-update';

/**
 * Set once the frame in which the whole home screen answers, its guide sections too (they are taken over
 * last), has been painted: like the interactive mark, it marks a frame on the screen.
 */
export const homeCompleteMark = 'korvane:home-complete';

/**
 * Both hooks run before the null check, so their order is the same on every render. Past the check
 * the factory can capture services as non-null; a screen rendered where the context holds null
 * throws before any state is made.
 */
export function HomeScreen() {
  const services = useContext(AppServicesContext);
  const navigator = useNavigator();
  if (services === null) throw new Error('HomeScreen needs the app services');
  return useScreenState(() => new _HomeScreenState(services, navigator, adSettings), homeUpdateMeasure);
}

export class _HomeScreenState extends ScreenState {
  readonly _pageController = new PageController({ initialPage: 0, viewportFraction: 1 });
  /**
   * Starts at the controller's initialPage. The two must agree, or the sections would describe
   * another edition than the page shown until the first page change.
   */
  _selectedIndex = 0;
  readonly _adAppId: string;
  readonly _bannerAdUnitId: string;
  readonly _fullScreenAdUnitId: string;
  readonly _videoAdUnitId: string;
  // Identifies the frame; nothing reads it.
  readonly _frameKey = createGlobalKey('home-frame');
  /**
   * Null until initState has run, which is why the handlers call it with `?.`: without a manager a
   * tap asks for no ad, but the map still opens.
   */
  _adManager: AdManager | null = null;

  /**
   * The settings argument is not a parameter property, unlike the other two, because the getter
   * below already has that name. Its four ids are copied into fields here.
   */
  constructor(
    private readonly services: AppServices,
    private readonly navigator: NavigatorHandle,
    settings: AdSettings,
  ) {
    super();
    this._adAppId = settings.appId;
    this._bannerAdUnitId = settings.bannerAdUnitId;
    this._fullScreenAdUnitId = settings.fullScreenAdUnitId;
    this._videoAdUnitId = settings.videoAdUnitId;
  }

  /**
   * Puts the four stored ids back into the shape the ad configs take, as a new object at each
   * read.
   */
  private get settings(): AdSettings {
    return {
      appId: this._adAppId,
      bannerAdUnitId: this._bannerAdUnitId,
      fullScreenAdUnitId: this._fullScreenAdUnitId,
      videoAdUnitId: this._videoAdUnitId,
    };
  }

  // The home page stays mounted under the map; only while nothing lies on it does it own the screen.
  override get onTop(): boolean {
    return this.mounted && !this.navigator.canPop();
  }

  /**
   * The handlers passed here are arrow-function fields: they exist once construction is over and
   * keep `this` when the manager calls them. The field is set before any ad is requested, and
   * nothing is awaited, so initState returns without waiting for an ad to load.
   */
  override initState(): void {
    const manager = this.services.createAdManager(homeAdManagerConfig(this.settings, this._onAdEvent));
    this._adManager = manager;
    void manager.setUpRewardedVideo(rewardedVideoConfig(this.settings, this._onRewardedVideoEvent));
    void manager.showBanner();
    void manager.showBanner(this);
  }

  /**
   * Releases just the two objects this state created itself; the services and the navigator were
   * handed in and are left alone. The `?.` covers a state disposed before initState gave it a
   * manager.
   */
  override dispose(): void {
    this._adManager?.dispose();
    this._pageController.dispose();
  }

  readonly _onAdEvent = (event: MobileAdEvent): void => {
    if (event === 'opened') this.services.platform.log.write('eventListener: The opened ad is clicked on.');
    // The ad covered the app while the map opened beneath it: the focus goes to the page now on top.
    if (event === 'closed') this.navigator.restoreFocus();
  };

  /**
   * Passes no change to setState: the reward alters no field here, and the call only asks for an
   * update.
   */
  readonly _onRewardedVideoEvent = (): void => {
    this.services.platform.log.write('The ad was sent a reward amount.');
    this.setState();
  };

  /**
   * The index must be a valid position in korvaneLists, since _selectedEdition reads it without a
   * check. After a change to 2, the next build passes korvaneLists[2] to the cheat, fight move and
   * shop sections.
   */
  readonly _onPageChanged = (index: number): void => {
    this.setState(() => {
      this._selectedIndex = index;
    });
  };

  /**
   * The ad is asked for first, while this tap has not yet put the map over the page. Its promise
   * is not awaited, so the map opens whether or not an ad appears.
   */
  readonly _onMapPressed = (): void => {
    void this._adManager?.showFullScreenAd(this);
    this.navigator.push(mapRoute());
  };

  override build() {
    return (
      <div className="home-frame" key={this._frameKey}>
        {/* Privacy choices appears after the first frame, for some players only. It takes the leading end,
            whose room the bar keeps whether or not a button stands there, so its coming moves nothing. */}
        <AppBar
          leading={<PrivacyChoicesButton />}
          title={<h1 className="home-title">{homeTitle}</h1>}
          actions={<IconButton icon="map" iconSize={30} label="Hint map" onPress={this._onMapPressed} />}
        />
        <main className="home-body" style={sheetOpeningStyle}>
          {this._buildImageSliderWidget()}
          {this._buildScrollWidget()}
        </main>
      </div>
    );
  }

  _buildImageSliderWidget() {
    return (
      <EditionCarousel
        controller={this._pageController}
        editions={korvaneList.korvaneLists}
        selectedIndex={this._selectedIndex}
        onPageChanged={this._onPageChanged}
        backdrop={this.backdrop}
      />
    );
  }

  /**
   * An arrow-function field, so the carousel can call it detached and gets the same function at
   * each build. The index must lie within korvaneLists. The manager is looked up at the tap, not
   * when the backdrop is built.
   */
  readonly backdrop = (index: number): ComponentChildren => (
    <EditionBackdrop
      picture={korvaneList.korvaneLists[index]!.backdrop}
      onTap={() => {
        void this._adManager?.showRewardedVideo(this);
      }}
    />
  );

  readonly _onGuideSheetTap = (): void => {
    void this._adManager?.showFullScreenAd(this);
  };

  /**
   * Each section has its own key, which keeps it matched to itself across rebuilds. That matters
   * most for weapons and costumes, which are given the same source and list.
   */
  _buildScrollWidget() {
    return (
      <GuideSheet
        onTap={this._onGuideSheetTap}
        bannerRoom={standardBannerSize.height}
        takenOverMark={homeCompleteMark}
      >
        {this._buildCheatListWidget()}
        {this._buildEnglishClassWordWidget()}
        {this._buildUnlockFightMoveWidget()}
        {this._buildUnlockGFWidget()}
        {this._buildUnlockJimDecRoomWidget()}
        {this._buildUnlocWeaponkWidget()}
        {this._buildUnlockCostumesWidget()}
        {this._buildGlitchWidget()}
        {this._buildBikeShopsWidget()}
      </GuideSheet>
    );
  }

  /**
   * Worked out at each read, so a rebuild after a page change picks up the new edition with
   * nothing else to update.
   */
  private get _selectedEdition(): KorvaneModel {
    return korvaneList.korvaneLists[this._selectedIndex]!;
  }

  /**
   * Source and list name are passed separately instead of the list itself. Reading `code` here
   * would build the edition's lists during the first render, whereas the section can put that off
   * until it is opened. The other list sections rely on the same split.
   */
  _buildCheatListWidget() {
    return (
      <ListSection
        key="cheats"
        title="Cheat Codes"
        source={this._selectedEdition}
        list="code"
        lines={cheatLines}
        style={cheatEntryStyle}
      />
    );
  }

  _buildEnglishClassWordWidget() {
    return (
      <ListSection
        key="english"
        title="English Class Answers"
        source={englishClassAnsList}
        list="engList"
        lines={englishClassLines}
        style={guideEntryStyle}
      />
    );
  }

  _buildUnlockFightMoveWidget() {
    return (
      <ListSection
        key="fight-moves"
        title="New Fight Moves"
        subtitle={newFightMovesSubtitle}
        source={this._selectedEdition}
        list="unlockFightMove"
        lines={unlockLines}
        style={guideEntryStyle}
      />
    );
  }

  /**
   * The source is a module-level catalogue, so turning the carousel page leaves this section's
   * content as it was.
   */
  _buildUnlockGFWidget() {
    return (
      <ListSection
        key="girlfriend"
        title="Unlock GirlFriend"
        subtitle={unlockGirlFriendSubtitle}
        source={korvaneUnlockGFList}
        list="korvaneUnlockGFLists"
        lines={unlockLines}
        style={guideEntryStyle}
      />
    );
  }

  _buildUnlockJimDecRoomWidget() {
    return (
      <ListSection
        key="jims-room"
        title="Unlock Jims Decoration Room"
        subtitle={jimsDecorationRoomSubtitle}
        source={korvaneUnlockJimDecorationList}
        list="korvaneUnlockJimDecorationLists"
        lines={unlockLines}
        style={guideEntryStyle}
      />
    );
  }

  // Misspelt on purpose: the builder keeps the name it has always had.
  _buildUnlocWeaponkWidget() {
    return (
      <ListSection
        key="weapons"
        title="Unlock Weapons"
        subtitle={unlockWeaponsSubtitle}
        source={korvaneUnlockWeaponList}
        list="korvaneUnlockWeaponLists"
        lines={unlockLines}
        style={guideEntryStyle}
      />
    );
  }

  // There is no costume list: the section shows the weapons, under its own paragraph, by design.
  _buildUnlockCostumesWidget() {
    // Both sections read one lazy catalogue, so whichever is opened first builds the list for the
    // other too.
    return (
      <ListSection
        key="costumes"
        title="Unlock Costumes and Items"
        subtitle={costumesSubtitle}
        source={korvaneUnlockWeaponList}
        list="korvaneUnlockWeaponLists"
        lines={unlockLines}
        style={guideEntryStyle}
      />
    );
  }

  /**
   * Takes its cards directly, with no source and list name, so opening it builds no catalogue.
   */
  _buildGlitchWidget() {
    return <GlitchSection key="glitches" title="Glitches" cards={glitchCards} />;
  }

  /**
   * An edition's lists are built together at the first read of one of them: once Cheat Codes has
   * been opened, opening this section for the same edition builds nothing more.
   */
  _buildBikeShopsWidget() {
    return (
      <ListSection
        key="shops"
        title="Shops"
        subtitle={shopsSubtitle}
        source={this._selectedEdition}
        list="bikeshops"
        lines={bikeShopLines}
        style={guideEntryStyle}
      />
    );
  }
}
