import { inject, Injectable } from '@angular/core';
import { dialableNumber } from '../../platform/dialer/phone-dialer';
import { PHONE_DIALER } from '../../platform/dialer/phone-dialer.token';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { APP_CONFIG } from '../../shell/app-config';
import { positionOf } from '../../models/geo';
import { Feedback } from '../feedback/feedback';

const DIRECTIONS_PAGE = 'https://www.google.com/maps';

/** Style rules of the hospital's static map picture, the element geometry first. */
const STATIC_MAP_STYLES = [
  'element:geometry|color:0xf5f5f5',
  'element:labels.icon|visibility:off',
  'element:labels.text.fill|color:0x616161',
  'element:labels.text.stroke|color:0xf5f5f5',
  'feature:road|element:geometry|color:0xffffff',
  'feature:water|element:geometry|color:0xc9c9c9',
];

export interface ContactableHospital {
  latitude?: unknown;
  longitude?: unknown;
  meta?: { phone?: unknown } | null;
}

/** The driving-directions link to a position, or null when the record has no usable one. */
export function directionsUrl(hospital: ContactableHospital): string | null {
  const position = positionOf(hospital);
  if (!position) return null;
  return `${DIRECTIONS_PAGE}?${new URLSearchParams({ daddr: `${position.lat},${position.lng}` })}`;
}

/** The static map picture of a hospital, on the origin the maps script comes from; '' without a position. */
export function staticMapUrl(hospital: ContactableHospital, mapsScriptUrl: string, apiKey: string): string {
  const position = positionOf(hospital);
  if (!position) return '';
  const url = new URL('staticmap', new URL(mapsScriptUrl, document.baseURI));
  const query = new URLSearchParams({
    key: apiKey,
    markers: `color:red| ${position.lat},${position.lng}`,
    zoom: '13',
    format: 'png',
    maptype: 'roadmap',
  });
  STATIC_MAP_STYLES.forEach((style) => query.append('style', style));
  query.append('size', '600x300');
  url.search = query.toString();
  return url.toString();
}

/** Calling a hospital and opening directions to it, the same from every page that lists hospitals. */
@Injectable({ providedIn: 'root' })
export class HospitalContact {
  private readonly dialer = inject(PHONE_DIALER);
  private readonly browser = inject(SystemBrowser);
  private readonly feedback = inject(Feedback);
  private readonly config = inject(APP_CONFIG);

  /** Dials `meta.phone`, or tells the patient that there is no number. */
  async call(hospital: ContactableHospital): Promise<void> {
    const number = dialableNumber(hospital.meta?.phone);
    if (!number) {
      await this.feedback.toast('phone_unavailable');
      return;
    }
    await this.dialer.call(number).then(
      () => console.log('dialer: opened'),
      (error) => console.log('dialer: failed', error),
    );
  }

  async directions(hospital: ContactableHospital): Promise<void> {
    const url = directionsUrl(hospital);
    if (!url) {
      await this.feedback.toast('something_wrong');
      return;
    }
    await this.browser.open(url).catch((error) => console.log('directions: failed', error));
  }

  staticMap(hospital: ContactableHospital): string {
    return staticMapUrl(hospital, this.config.mapsScriptUrl, this.config.googleApiKey);
  }
}
