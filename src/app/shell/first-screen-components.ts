/**
 * Ionic fetches a component's code when the first element of it appears, so the tabs' components
 * arrive one level after another as each renders the next (a tab button, then its ripple). The
 * start fetches them with its pages instead. These are Ionic's own bundles, the very modules its
 * loader imports later, so nothing is fetched or run twice.
 */
export function fetchTabFrameComponents(): Promise<unknown>[] {
  return [
    import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'), // ion-tab-bar, ion-tab-button
    import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
    import('@ionic/core/dist/esm/ion-button_2.entry.js'), // ion-icon
  ];
}
