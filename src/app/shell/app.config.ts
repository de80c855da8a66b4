import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withPreloading } from '@angular/router';
import { IonicRouteStrategy, NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { environment } from '../../environments/environment';
import { provideApiHttp } from '../services/api/api-interceptor';
import { APP_CONFIG } from './app-config';
import { routes } from './app-routing.module';
import { FreshRootNavController } from './fresh-root/fresh-root-nav-controller';
import { IdlePreloading } from './idle-preloading';
import { applyBuildLinkRule } from './build-link-rule';

applyBuildLinkRule();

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
    // Replaces Ionic's NavController for the whole app (every page, back button and tab bar injects it):
    // the same controller, but a root navigation ends the old page stack first (see FreshRootNavController).
    { provide: NavController, useClass: FreshRootNavController },
  ],
};
