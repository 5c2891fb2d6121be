/*
 * Draws the map page: an app bar with a Back button and a capitalised title above the map viewer.
 * The function component adopts the stylesheet, looks up the navigator and hands it to a state
 * object that does the rest. That object asks for the home banner to be hidden when it is set up,
 * owns the controller the viewer works with, and disposes of it at the end.
 */
import { AdMobService } from '../ads/admob_service';
import { send } from '../platform/send';
import { AppBar } from '../ui/app_bar';
import { IconButton } from '../ui/icon_button';
import { type NavigatorHandle, useNavigator } from '../ui/navigator';
import { ScreenState, useScreenState } from '../ui/screen_state';
import { adoptStyleSheet } from '../ui/style_sheets';
import { MapViewer } from './map/map_viewer';
import { TransformationController } from './map/transformation_controller';
import mapScreenCss from './map_screen.css?inline';

export const mapTitle = 'Korvane Hint Map';

export function MapScreen() {
  // Before the map's first frame reaches the screen; the first page carries none of the map's styles.
  adoptStyleSheet(mapScreenCss);
  const navigator = useNavigator();
  return useScreenState(() => new _MapScreenState(navigator));
}

export class _MapScreenState extends ScreenState {
  /**
   * Made once with the state and passed to the viewer at each build, so a rebuild does not replace
   * it.
   */
  readonly _transformationController = new TransformationController();

  constructor(private readonly navigator: NavigatorHandle) {
    super();
  }

  override initState(): void {
    // Not waited for, and a refusal from the platform changes nothing the player could see.
    send(AdMobService.hideHomeBannerAd());
  }

  override dispose(): void {
    this._transformationController.dispose();
  }

  /**
   * An arrow field, so `this` stays bound when the button calls it.
   */
  readonly _onBackPressed = (): void => {
    this.navigator.pop();
  };

  override build() {
    return (
      <div className="map-frame">
        <AppBar
          leading={<IconButton icon="backChevron" label="Back" color="#000" onPress={this._onBackPressed} />}
          title={<h1 className="map-title">{mapTitle.toUpperCase()}</h1>}
          titleAt="start"
        />
        {this._buildViewerWidget()}
      </div>
    );
  }

  _buildViewerWidget() {
    return <MapViewer transformation={this._transformationController} />;
  }
}
