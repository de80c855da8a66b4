import { bootstrapApplication } from '@angular/platform-browser';
import { Helper } from './app/services/helper';
import { appConfig } from './app/shell/app.config';
import { AppComponent } from './app/shell/app.component';

// The sealed token's read (IndexedDB and a decryption) runs while Angular starts.
Helper.beginTokenRead();

bootstrapApplication(AppComponent, appConfig).catch((error) => console.error(error));
