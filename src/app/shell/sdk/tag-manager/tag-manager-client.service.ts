import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BROWSER_WINDOW } from '../../utility/platform';
import { ScriptLoader } from '../script-loader.service';

/** Element id of the container script, so a new container replaces the old one. */
export const GTM_SCRIPT_ID = 'GTMscript';
const GTM_SCRIPT_URL = 'https://www.googletagmanager.com/gtm.js';

interface TagManagerWindow extends Window {
  dataLayer?: object[];
}

/**
 * The Tag Manager data layer and container script. The data layer is the plain
 * `window.dataLayer` list, there from the start: pushes made before (or without) a
 * container wait there for the container to read them.
 */
@Injectable({ providedIn: 'root' })
export class TagManagerClient {
  private readonly document = inject(DOCUMENT);
  private readonly window: TagManagerWindow = inject(BROWSER_WINDOW);
  private readonly scripts = inject(ScriptLoader);
  private containerId: string | null = null;

  constructor() {
    this.window.dataLayer ??= [];
  }

  get dataLayer(): object[] {
    this.window.dataLayer ??= [];
    return this.window.dataLayer;
  }

  push(record: object): void {
    this.dataLayer.push(record);
  }

  /** The container that `addContainerScript` loads. */
  setContainerId(containerId: string): void {
    this.containerId = containerId;
  }

  removeContainerScript(): void {
    this.document.getElementById(GTM_SCRIPT_ID)?.remove();
  }

  /** Adds the container's script; resolves once it has loaded. */
  addContainerScript(): Promise<void> {
    const containerId = this.containerId;
    if (!containerId) {
      return Promise.reject(new Error('No Tag Manager container id'));
    }
    this.push({ 'gtm.start': Date.now(), event: 'gtm.js' });
    return this.scripts
      .add(`${GTM_SCRIPT_URL}?id=${encodeURIComponent(containerId)}`, { id: GTM_SCRIPT_ID })
      .catch(() => {
        throw new Error(`Tag Manager container ${containerId} did not load`);
      });
  }
}
