import { NavController } from '@ionic/angular';
import { ECommerceService } from '../../../services/e-commerce.service';
import { Helper } from '../../../services/helper';
import { MyEventsService } from '../../../services/my-events.service';
import { LocationPicker } from './location-picker';

describe('LocationPicker', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['a picking page above the tab frame goes back to it', true, []],
    ['a picking page the app started on has nothing beneath and opens the tab frame', false, [[['./tabs']]]],
  ])('%s', async (_, popped, roots) => {
    const navCtrl = { pop: vi.fn(async () => popped), navigateRoot: vi.fn() };
    const myEvent = new MyEventsService();
    const announced: unknown[] = [];
    myEvent.getAddressObservable().subscribe((address) => announced.push(address));
    const picker = new LocationPicker({ clearCart: vi.fn() } as unknown as ECommerceService, myEvent, navCtrl as unknown as NavController);
    const place = { id: -1, formatted_address: 'India Gate', latitude: '28.61', longitude: '77.22' };

    picker.pick(place);
    await new Promise((settled) => setTimeout(settled));

    expect(Helper.getAddressSelected()).toEqual(place);
    expect(announced).toEqual([place]);
    expect(navCtrl.navigateRoot.mock.calls).toEqual(roots);
  });
});
