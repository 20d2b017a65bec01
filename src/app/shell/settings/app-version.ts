import { version } from '../../../../package.json';

/** The app's version, from the package manifest. */
export const APP_VERSION: string = version;
