/*
 * Checks how picking an address stores it, announces it and leaves the page, with the navigation
 * stub deciding whether there was a page to go back to. Storage is cleared after each case because
 * the selection is kept there.
 */
import { NavController } from '@ionic/angular/standalone';
import { ECommerceService } from '../../../services/e-commerce';
import { Helper } from '../../../services/helper';
import { MyEventsService } from '../../../services/my-events';
import { createWith } from '../../../injection-testing';
import { LocationPicker } from './location-picker';

describe('LocationPicker', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['a picking page above the tab frame goes back to it', true, []],
    ['a picking page the app started on has nothing beneath and opens the tab frame', false, [[['./tabs']]]],
  ])('%s', async (_, popped, roots) => {
    // The result of pop drives the case: false makes the picker open the tab frame, true leaves
    // navigateRoot uncalled.
    const navCtrl = { pop: vi.fn(async () => popped), navigateRoot: vi.fn() };
    const myEvent = new MyEventsService();
    const announced: unknown[] = [];
    myEvent.getAddressObservable().subscribe((address) => announced.push(address));
    const picker = createWith(LocationPicker, [
      [ECommerceService, { clearCart: vi.fn() }],
      [MyEventsService, myEvent],
      [NavController, navCtrl],
    ]);
    const place = { id: -1, formatted_address: 'India Gate', latitude: '28.61', longitude: '77.22' };

    picker.pick(place);
    // The picker does not return its navigation promise, so a timer turn lets the pop and its
    // follow-up finish first.
    await new Promise((settled) => setTimeout(settled));

    expect(Helper.getAddressSelected()).toEqual(place);
    expect(announced).toEqual([place]);
    expect(navCtrl.navigateRoot.mock.calls).toEqual(roots);
  });
});
