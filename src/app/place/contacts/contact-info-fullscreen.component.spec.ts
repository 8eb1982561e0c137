/*
 * Renders the full-screen contact list for a main place and its workplaces and compares the drawn
 * blocks with plain objects. The tests cover which places get a block, the order and form of their
 * mail and telephone links, and how the list reacts when its inputs change after the first render.
 * They share one helper that creates the component and reads the blocks back from the page.
 */
import { TestBed } from '@angular/core/testing';
import { BusinessPlace, DeviceType } from '../../place-data/place.models';
import { placeTestProviders } from '../../shared/testing/place-test-kit';
import { ContactInfoFullscreenComponent } from './contact-info-fullscreen.component';

describe('ContactInfoFullscreenComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: placeTestProviders() }));

  function show(place: BusinessPlace, device: DeviceType = 'DESKTOP') {
    const fixture = TestBed.createComponent(ContactInfoFullscreenComponent);
    fixture.componentRef.setInput('place', place);
    fixture.componentRef.setInput('device', device);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Reads the page anew at each call, so a test can change an input, run detectChanges and call
    // it again to see the new state.
    const blocks = () =>
      [...el.querySelectorAll('.contact-block')].map((block) => ({
        name: block.querySelector('.name')?.textContent?.trim(),
        mails: [...block.querySelectorAll('.mail')].map((a) => a.getAttribute('href')),
        phones: [...block.querySelectorAll('.phone a')].map((a) => [
          a.getAttribute('href'),
          a.textContent?.trim(),
        ]),
      }));
    return { fixture, el, blocks };
  }

  it('lists the places with a telephone number, mail icons in list order, numbers as listed', () => {
    const place: BusinessPlace = {
      id: 1,
      name: 'Kaviareň Lipa',
      telephones: [],
      emails: ['hlavna@lipa.test'],
      workplaces: [
        {
          id: 2,
          name: 'Lipa Staré Mesto',
          telephones: ['+421 902 123 456', '02 5443 1122'],
          emails: ['a@lipa.test', 'b@lipa.test', 'c@lipa.test'],
        },
        { id: 3, name: 'Bez telefónu', emails: ['x@lipa.test'] },
        { id: 4, name: 'Lipa Petržalka', telephones: ['0905 654 321'] },
      ],
    };
    const { el, blocks } = show(place);
    expect(el.querySelector('h3')?.textContent).toBe('Kontakty');
    // Four places give two blocks: the main place has an empty telephone list and workplace 3 has
    // none, so their mail addresses are not shown either. Numbers keep their spaces in both the
    // link and the text.
    expect(blocks()).toEqual([
      {
        name: 'Lipa Staré Mesto',
        mails: ['mailto:a@lipa.test', 'mailto:b@lipa.test', 'mailto:c@lipa.test'],
        phones: [
          ['tel:+421 902 123 456', '+421 902 123 456'],
          ['tel:02 5443 1122', '02 5443 1122'],
        ],
      },
      { name: 'Lipa Petržalka', mails: [], phones: [['tel:0905 654 321', '0905 654 321']] },
    ]);
  });

  it('follows workplaces that arrive later, shows nothing on a narrow window, and emits close', () => {
    const place: BusinessPlace = {
      id: 1,
      name: 'Kaviareň Lipa',
      telephones: ['+421 2 1'],
      workplaces: [],
    };
    const { fixture, el, blocks } = show(place);
    // The place service publishes the main place anew with its workplaces.
    fixture.componentRef.setInput('place', { ...place, workplaces: [{ id: 2, name: 'Nová', telephones: ['0900'] }] });
    // The new place is a fresh object on purpose: setInput ignores a value identical to the
    // previous one, so adding workplaces to the old object would not count as a change.
    fixture.detectChanges();
    // The main place has a number here, so it gets a block too, ahead of its workplaces.
    expect(blocks().map((b) => b.name)).toEqual(['Kaviareň Lipa', 'Nová']);

    // Subscribed before the click, since an output does not replay earlier events to late
    // subscribers.
    const closed = vi.fn();
    fixture.componentInstance.close.subscribe(closed);
    (el.querySelector('.close') as HTMLButtonElement).click();
    expect(closed).toHaveBeenCalledTimes(1);

    // The same component is narrowed rather than a new one created, so the content already drawn
    // has to disappear.
    fixture.componentRef.setInput('device', 'MOBILE');
    fixture.detectChanges();
    expect(el.textContent?.trim()).toBe('');
  });
});
