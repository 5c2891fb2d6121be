import { AppBar } from '../ui/app_bar';
import { IconButton } from '../ui/icon_button';
import { useNavigator } from '../ui/navigator';

export const mapTitle = 'Korvane Hint Map';

export function MapScreen() {
  const navigator = useNavigator();
  return (
    <div className="map-frame">
      <AppBar
        leading={<IconButton icon="backChevron" label="Back" color="#000" onPress={() => navigator.pop()} />}
        title={<h1 className="map-title">{mapTitle.toUpperCase()}</h1>}
      />
      <div className="map-viewer" />
    </div>
  );
}
