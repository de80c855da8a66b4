import { ChangeDetectionStrategy, Component, Inject } from '@angular/core';
import { APP_CONFIG, AppConfig, LanguageEntry } from '../../../shell/app-config';
import { Helper } from '../../../services/helper';
import { MyEventsService } from '../../../services/my-events.service';

/** Choosing the interface language; the shell applies it and returns to the root page. */
@Component({
  selector: 'app-change-language',
  templateUrl: 'change-language.page.html',
  styleUrls: ['change-language.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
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
    this.defaultLanguageCode = Helper.getLanguageDefault() || this.languages[0].code;
  }

  onLanguageClick(language: LanguageEntry): void {
    this.defaultLanguageCode = language.code;
  }

  languageConfirm(): void {
    Helper.setLanguageDefault(this.defaultLanguageCode);
    this.myEvent.setLanguageData(this.defaultLanguageCode);
  }
}
