import { platformBrowser } from '@angular/platform-browser';
import { Helper } from './app/services/helper';
import { AppModule } from './app/shell/app.module';

// The sealed token's read (IndexedDB and a decryption) runs while Angular starts.
Helper.beginTokenRead();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error) => console.error(error));
