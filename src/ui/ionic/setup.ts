import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic's configuration, as `setupIonicReact` from '@ionic/react' sets it, without that module:
 * it carries every wrapper of the package into the first screen's download.
 */
export function setupIonic(config: IonicConfig): void {
  // Elements defined one by one are never hidden until hydrated.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
