import { loadContentReaders } from '../shell/content/directus.service';

/**
 * The code the app fetches on first use of an overlay or of brand markup. A test can end
 * while such a fetch is still on its way, and the shared test runner cannot load a module
 * once its window is torn down; loading them before the first test leaves nothing to fetch.
 */
export function loadOnDemandModules(): Promise<unknown> {
  return Promise.all([
    import('@ionic/core/components/ion-toast.js'),
    import('@ionic/core/components/ion-alert.js'),
    import('@ionic/core/components/ion-modal.js'),
    import('../shell/content-html/content-html'),
    loadContentReaders(),
  ]);
}
