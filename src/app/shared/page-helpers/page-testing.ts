/** A test bed for pages: the real REST client on a testing backend, recorded navigation and feedback. */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { InfiniteScrollCustomEvent, NavController } from '@ionic/angular/standalone';
import type { Mock } from 'vitest';
import { TranslateService } from '@ngx-translate/core';
import { delay, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiService } from '../../services/api';
import { UiElementService } from '../../services/ui-element';
import { APP_CONFIG } from '../../shell/app-config';

/**
 * Each key translates to `texts[key]`, else to the key itself, at once as loaded translations do, or
 * with `textsLater` on a later turn, as before the translation file has loaded; `providers` add to or
 * replace the bed's own.
 */
export function setUpPageBed(
  options: { state?: Record<string, unknown>; texts?: Record<string, string>; textsLater?: boolean; providers?: Provider[] } = {},
) {
  const translated = (key: string) => options.texts?.[key] ?? key;
  const arrival = options.textsLater ? delay<unknown>(0) : <T>(source: T) => source;
  const navCtrl = { navigateForward: vi.fn(), back: vi.fn() };
  const ui = { presentToast: vi.fn(async () => {}), presentLoading: vi.fn(async () => {}), dismissLoading: vi.fn(async () => null) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_CONFIG, useValue: environment },
      // Pages made by hand have no view of their own to mark.
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      { provide: NavController, useValue: navCtrl },
      { provide: UiElementService, useValue: ui },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: options.state ?? {} } }) } },
      {
        provide: TranslateService,
        useValue: {
          get: (keys: string | string[]) =>
            of(Array.isArray(keys) ? Object.fromEntries(keys.map((key) => [key, translated(key)])) : translated(keys)).pipe(arrival),
        },
      },
      ...(options.providers ?? []),
    ],
  });
  return {
    api: TestBed.inject(ApiService),
    http: TestBed.inject(HttpTestingController),
    navCtrl,
    ui,
    create: <T>(page: Type<T>): T => TestBed.runInInjectionContext(() => new page()),
  };
}

/** Lets the awaited translations and replies of a page run. */
export const settle = () => new Promise((done) => setTimeout(done));

/** An infinite-scroll event whose completion the test can see. */
export const scrollEvent = () => ({ target: { complete: vi.fn() } }) as unknown as InfiniteScrollCustomEvent & { target: { complete: Mock } };

/** The maps API's overlay base class as far as our markers use it: never attached to a real map. */
export class FakeOverlayView {
  setMap() {}
  getPanes() {
    return null;
  }
  getProjection() {
    return null;
  }
}
