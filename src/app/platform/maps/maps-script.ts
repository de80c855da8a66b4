/** Id of the one script element of the maps API in the document. */
export const MAPS_SCRIPT_ID = 'googleMaps';

/** The maps API once its script has run, typed by what the caller uses of it; undefined before. */
export function loadedMapsApi<T>(): T | undefined {
  return (globalThis as { google?: { maps?: T } }).google?.maps;
}

/**
 * Adds the maps API script: `scriptUrl` is the configured address (Google's, or the local
 * stand-in); the places library comes only with a key, as the API serves it.
 */
export function appendMapsScript(scriptUrl: string, apiKey: string, callbackName: string): HTMLScriptElement {
  const query = new URLSearchParams(apiKey ? { key: apiKey, callback: callbackName, libraries: 'places' } : { callback: callbackName });
  const script = document.createElement('script');
  script.id = MAPS_SCRIPT_ID;
  script.src = `${scriptUrl}?${query}`;
  script.async = true;
  document.body.appendChild(script);
  return script;
}
