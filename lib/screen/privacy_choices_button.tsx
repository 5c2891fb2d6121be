import { useContext, useEffect, useState } from 'preact/hooks';
import type { PrivacyChoicesOffer } from '../ads/consent_decisions';
import { send } from '../platform/send';
import { IconButton } from '../ui/icon_button';
import { AppServicesContext } from './app_services';

export const privacyChoicesLabel = 'Privacy choices';

/**
 * The way back to the consent choices, for players whose region requires one; for everyone else the home
 * screen stays as it is. It appears once consent has answered, after the first frame, which is drawn at
 * build time without it.
 */
export function PrivacyChoicesButton() {
  const choices = useContext(AppServicesContext)?.privacyChoices;
  const [offer, setOffer] = useState<PrivacyChoicesOffer>('hidden');
  useEffect(() => {
    if (choices === undefined) return;
    setOffer(choices.offer);
    return choices.watch(setOffer);
  }, [choices]);
  if (offer !== 'offered' || choices === undefined) return null;
  return <IconButton icon="privacy" label={privacyChoicesLabel} onPress={() => send(choices.open())} />;
}
