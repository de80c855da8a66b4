/*
 * Starts from the stored language or the first configured one, holds a tapped choice in a field,
 * and on confirm writes it to storage and hands it to the event service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonRadio, IonRadioGroup, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG, LanguageEntry } from '../../../shell/app-config';
import { Helper } from '../../../services/helper';
import { MyEventsService } from '../../../services/my-events';

/** Choosing the interface language; the shell applies it and returns to the root page. */
@Component({
  selector: 'app-change-language',
  templateUrl: 'change-language.page.html',
  styleUrls: ['change-language.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonRadio, IonRadioGroup, IonTitle, IonToolbar, TranslatePipe],
})
export class ChangeLanguagePage {
  private readonly myEvent = inject(MyEventsService);

  readonly languages: LanguageEntry[] = inject(APP_CONFIG).availableLanguages;
  /**
   * Reads languages, so it must be declared after it. A stored code is taken as it is: de stays de
   * even when only en and ar are offered. With nothing stored, the list needs at least one entry.
   */
  defaultLanguageCode: string = Helper.getLanguageDefault() || this.languages[0].code;

  onLanguageClick(language: LanguageEntry): void {
    this.defaultLanguageCode = language.code;
  }

  languageConfirm(): void {
    // Stored before it is announced, so a listener that reads storage finds the new code.
    Helper.setLanguageDefault(this.defaultLanguageCode);
    this.myEvent.setLanguageData(this.defaultLanguageCode);
  }
}
