/*
 * Exercises the address sheet on a page object whose init hook is called by hand: a table pins
 * which refusal an incomplete draft gets, and the remaining tests open, close and save the sheet.
 * `open` sets the inputs on a page with fake modal, translation and toast services and returns the
 * recordings beside it. The drafts given to `submit`, the toasts and the dismiss spy together show
 * whether a save was sent, refused or handed back.
 */
import './title.module';
import { ModalController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { Address } from '../../../models/address';
import { UiElementService } from '../../../services/ui-element';
import { addressDraftError, TitlePage } from './title.page';
import { createWith, withInputs } from '../../../injection-testing';

/**
 * The base has no title, so the tests can see the default the page fills in; given fields override
 * the base ones.
 */
const address = (fields: Partial<Address> = {}): Address => ({ id: 4, latitude: '12.5', longitude: '77.1', ...fields });

/** The sheet over `input`; `stored` answers its saves (the saved address, or null for a refused one). */
function open(input?: Address, stored: (draft: Address) => Address | null = (draft) => ({ ...draft, id: 9 })) {
  const modalCtrl = { dismiss: vi.fn() };
  const submitted: Address[] = [];
  const toasts: string[] = [];
  const page = createWith(TitlePage, [
    [ModalController, modalCtrl as unknown as ModalController],
    [TranslateService, { get: (key: string) => of(key) } as unknown as TranslateService],
    [UiElementService, { presentToast: async (message: string) => void toasts.push(message) } as unknown as UiElementService],
  ]);
  // The inputs must be set before `ngOnInit`, which copies `address` into the draft once; a later
  // change would not reach the draft.
  withInputs(page, {
    address: input,
    submit: async (draft: Address) => {
      // This records the page's draft object itself, not a copy, so a later edit of the draft
      // would show here too.
      submitted.push(draft);
      return stored(draft);
    },
  });
  page.ngOnInit();
  return { page, modalCtrl, toasts, submitted };
}

describe('addressDraftError', () => {
  // The checks run in the order house number, building, full address, and the first failure wins:
  // with both house and building absent only err_field_address1 is returned. The length bound is
  // `<= 2`, so 'ab' is refused and 'abc' passes.
  it.each<[string, Partial<Address>, string | null]>([
    ['everything filled', { address1: '4B', address2: 'Block C', formatted_address: 'MG Road' }, null],
    ['a full address of exactly three characters', { address1: '4B', address2: 'C', formatted_address: 'abc' }, null],
    ['fields of blanks only', { address1: ' ', address2: ' ', formatted_address: '   ' }, null],
    ['no house number', { address2: 'Block C', formatted_address: 'MG Road' }, 'err_field_address1'],
    ['neither house nor building', { formatted_address: 'MG Road' }, 'err_field_address1'],
    ['no building', { address1: '4B', address2: '', formatted_address: 'MG Road' }, 'err_field_address2'],
    ['a full address of two characters', { address1: '4B', address2: 'C', formatted_address: 'ab' }, 'err_field_address'],
    ['no full address', { address1: '4B', address2: 'C' }, 'err_field_address'],
  ])('%s', (_case, fields, expected) => {
    expect(addressDraftError(address(fields))).toBe(expected);
  });
});

describe('TitlePage', () => {
  // Both undefined and '' are falsy, so both become 'home'.
  it.each([
    ['no title', undefined, 'home'],
    ['an empty title', '', 'home'],
    ['"office"', 'office', 'office'],
  ])('an address with %s opens marked %s', (_case, title, marked) => {
    expect(open(address({ title })).page.draft.title).toBe(marked);
  });

  it('opens on a new empty address when none is given', () => {
    const { page } = open();
    expect(page.draft).toEqual({ id: -1, latitude: '', longitude: '', title: 'home' });
  });

  it('closing hands back null and leaves the caller\'s address as it was', () => {
    const given = address({ address1: '4B' });
    const { page, modalCtrl } = open(given);
    // Both edits would show in `given` if the page had taken the input itself instead of spreading
    // it into a new object.
    page.onAddressTypeChange('other');
    page.draft.address1 = '9';
    page.dismiss();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith(null);
    expect(given).toEqual(address({ address1: '4B' }));
  });

  it('save submits the completed copy and hands back what was saved', async () => {
    const given = address({ formatted_address: 'MG Road' });
    const { page, modalCtrl, submitted } = open(given);
    page.onAddressTypeChange('office');
    Object.assign(page.draft, { address1: '4B', address2: 'Block C' });
    await page.save();
    const completed = address({ title: 'office', address1: '4B', address2: 'Block C', formatted_address: 'MG Road' });
    expect(submitted).toEqual([completed]);
    // The id is 9, from the default `stored`, and not the draft's 4: the sheet hands back the
    // answer of `submit`.
    expect(modalCtrl.dismiss).toHaveBeenCalledWith({ ...completed, id: 9 });
    expect(given.title).toBeUndefined();
  });

  it('an incomplete draft shows its toast, stays open and sends nothing', async () => {
    // The full address is absent too, but the building is checked first, so there is a single
    // toast.
    const { page, modalCtrl, toasts, submitted } = open(address({ address1: '4B' }));
    await page.save();
    expect(toasts).toEqual(['err_field_address2']);
    expect(submitted).toEqual([]);
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
  });

  it('a save the backend refuses keeps the sheet open with what was typed, and a second tap tries again', async () => {
    // The closure reads `refuse` at each save, so flipping it changes the next answer on the same
    // page.
    let refuse = true;
    const { page, modalCtrl, submitted } = open(address({ address1: '4B', address2: 'C', formatted_address: 'MG Road' }), (draft) => (refuse ? null : draft));
    await page.save();
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    expect(page.draft).toMatchObject({ address1: '4B', address2: 'C', formatted_address: 'MG Road' });
    refuse = false;
    // This save goes through because the page clears its `saving` flag after the refused one;
    // otherwise `submitted` would stay at one entry.
    await page.save();
    expect(submitted).toHaveLength(2);
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
  });
});
