import { useContext, useEffect, useState } from 'preact/hooks';
import { AppServicesContext } from '../app_services';
import { send } from '../platform/send';
import { IconButton } from '../ui/icon_button';

export const privacyChoicesLabel = 'Privacy choices';

/**
 * The way back to the consent choices, for players whose region requires one; for everyone else the home
 * screen stays as it is. It appears after the first frame, which is drawn at build time without it.
 */
export function PrivacyChoicesButton() {
  const services = useContext(AppServicesContext);
  const offered = services?.privacyChoices === 'offered';
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(offered), [offered]);
  if (!shown || services === null) return null;
  return (
    <IconButton
      icon="privacy"
      label={privacyChoicesLabel}
      onPress={() => send(services.platform.adConsent.showPrivacyOptionsForm())}
    />
  );
}
