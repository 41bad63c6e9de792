// Only the version is taken: the bundler leaves the rest of package.json out.
import { version } from '../../../package.json';

/** The app's version, as shown on the sign-in screen: package.json's, read when the app is built. */
export const VERSAO_APP: string = version;
