import { Component, Inject } from '@angular/core';
import { APP_CONFIG, AppConfig, LanguageEntry } from '../../../shell/app-config';
import { Constants } from '../../../shell/constants';
import { MyEventsService } from '../../../services/my-events.service';

/** Choosing the interface language; the shell applies it and returns to the root page. */
@Component({
  selector: 'app-change-language',
  templateUrl: 'change-language.page.html',
  styleUrls: ['change-language.page.scss'],
  standalone: false,
})
export class ChangeLanguagePage {
  readonly languages: LanguageEntry[];
  defaultLanguageCode: string;

  constructor(
    @Inject(APP_CONFIG) config: AppConfig,
    private readonly myEvent: MyEventsService,
  ) {
    this.languages = config.availableLanguages;
    this.defaultLanguageCode = localStorage.getItem(Constants.KEY_DEFAULT_LANGUAGE) || this.languages[0].code;
  }

  onLanguageClick(language: LanguageEntry): void {
    this.defaultLanguageCode = language.code;
  }

  languageConfirm(): void {
    localStorage.setItem(Constants.KEY_DEFAULT_LANGUAGE, this.defaultLanguageCode);
    this.myEvent.setLanguageData(this.defaultLanguageCode);
  }
}
