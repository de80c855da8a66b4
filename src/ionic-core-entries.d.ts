// Ionic's per-component bundles, imported only to fetch them early; nothing is read from them.
declare module '@ionic/core/dist/esm/*.entry.js';
