// Web-app manifest record kept alongside the web client's configuration.

export interface WebManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
}

export interface WebManifest {
  readonly name: string;
  readonly short_name: string;
  readonly icons: readonly WebManifestIcon[];
  readonly display: 'standalone';
  readonly orientation: 'portrait';
  readonly background_color: string;
  readonly client_version: number;
  readonly client_post_connect_script: string;
}

/**
 * `Object.freeze` reaches one level only, so the icon list and the icon in it are frozen by calls
 * of their own. Without those, the list could still be changed at run time although the record
 * itself is frozen.
 */
export const WEB_MANIFEST: WebManifest = Object.freeze({
  name: 'velnora',
  short_name: 'velnora',
  icons: Object.freeze([Object.freeze({ src: 'icon-48x48.png', sizes: '48x48', type: 'image/png' })]),
  display: 'standalone',
  orientation: 'portrait',
  background_color: '#FFFFFF',
  client_version: 89,
  client_post_connect_script: ';;',
});
