// zone.js leaves jsdom's event targets unpatched; Ionic looks for the zone-symbol listeners.
for (const target of [window, document, document.body] as unknown as Record<string, unknown>[]) {
  target['__zone_symbol__addEventListener'] ??= (target as unknown as EventTarget).addEventListener.bind(target);
  target['__zone_symbol__removeEventListener'] ??= (target as unknown as EventTarget).removeEventListener.bind(target);
}
