/*
 * Sets up the root NgModule, which starts the app from AppComponent with change detection that
 * needs no zone.js. It brings together Ionic, the routes, the API's HTTP setup and translations
 * read from JSON files, with English as the fallback. Two providers replace defaults by token:
 * Ionic's strategy decides route reuse, and code that injects NavController gets a
 * FreshRootNavController.
 */
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy, NavController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { environment } from '../../environments/environment';
import { provideApiHttp } from '../services/api/api-interceptor';
import { APP_CONFIG } from './app-config';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { FreshRootNavController } from './fresh-root/fresh-root';
import { applyLinkConfiguration } from './safe-link';

// Runs while this file is being evaluated, so the link rule is in place before Angular creates the
// module or its services.
applyLinkConfiguration();

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot(),
    AppRoutingModule,
    TranslateModule.forRoot({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'en',
    }),
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideApiHttp(),
    { provide: APP_CONFIG, useValue: environment },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: NavController, useClass: FreshRootNavController },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
