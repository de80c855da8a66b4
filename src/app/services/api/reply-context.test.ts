/*
 * Checks that `ReplyContext` copies the stored settings when built and again on the settings
 * event.
 */
import { TestBed } from '@angular/core/testing';
import { Helper } from '../helper';
import { MyEventsService } from '../my-events';
import { ReplyContext } from './reply-context';

const settings = (currency: string, locale: string) => [
  { key: 'currency_icon', value: currency },
  { key: 'locale', value: locale },
];

describe('ReplyContext', () => {
  beforeEach(() => {
    // The context reads storage in its constructor, so both storage and the injector must be reset
    // before it is injected.
    localStorage.clear();
    TestBed.resetTestingModule();
  });

  it('starts from the settings stored last and follows each set the backend sends', () => {
    Helper.setSettings(settings('₹', 'en'));
    const context = TestBed.inject(ReplyContext);
    expect(context.snapshot()).toMatchObject({ currency_icon: '₹', locale: 'en' });
    Helper.setSettings(settings('$', 'fr'));
    // Triggers a re-read, so the new set must be stored before this call.
    TestBed.inject(MyEventsService).setSettingsChanged();
    expect(context.snapshot()).toMatchObject({ currency_icon: '$', locale: 'fr' });
  });

  it('without stored settings reads none', () => {
    expect(TestBed.inject(ReplyContext).snapshot()).toMatchObject({ currency_icon: '', locale: '' });
  });
});
