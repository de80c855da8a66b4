import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withPreloading } from '@angular/router';
import { IonicRouteStrategy, NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { environment } from '../../environments/environment';
import { provideApiHttp } from '../services/api/api-interceptor';
import { APP_CONFIG } from './app-config';
import { routes } from './app-routing.module';
import { FreshRootNavController } from './fresh-root/fresh-root';
import { IdlePreloading } from './idle-preloading';
import { applyLinkConfiguration } from './safe-link';

applyLinkConfiguration();

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // A modal's props reach its signal inputs.
    provideIonicAngular({ useSetInputAPI: true }),
    provideRouter(routes, withPreloading(IdlePreloading)),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'en',
    }),
    provideApiHttp(),
    { provide: APP_CONFIG, useValue: environment },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Ionic's own controller, as every page, back button and tab bar injects it, with fresh root navigations.
    { provide: NavController, useClass: FreshRootNavController },
  ],
};
