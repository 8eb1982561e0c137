import { TestBed } from '@angular/core/testing';
import { BusinessPlace, DayKey } from '../../place-data/place.models';
import { OpenHoursFullscreenComponent } from './open-hours-fullscreen.component';
import { CLOSED_WEEK, FULL_WEEK, fakes, placeRecord, placeTestProviders } from '../testing/place-test-kit';

const GREEN = 'rgb(91, 198, 13)';
const RED = 'rgb(255, 98, 98)';
const WHITE = 'white';

describe('OpenHoursFullscreenComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: placeTestProviders() });
  });

  afterEach(() => vi.useRealTimers());

  function show(place: BusinessPlace, device: 'DESKTOP' | 'MOBILE' = 'MOBILE') {
    const fixture = TestBed.createComponent(OpenHoursFullscreenComponent);
    fixture.componentRef.setInput('place', place);
    fixture.componentRef.setInput('device', device);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const blocks = () => [...el.querySelectorAll<HTMLElement>('.open-hours-block')];
    return { fixture, el, blocks };
  }

  function rowsOf(block: HTMLElement) {
    return [...block.querySelectorAll<HTMLElement>('.day-row')].map((row) => ({
      text: [...row.children].map((cell) => cell.textContent?.trim()).join(' | '),
      background: row.style.background,
    }));
  }

  describe("today's row and the server's verdict", () => {
    const cases: {
      name: string;
      weekday: number;
      week: Partial<Record<DayKey, string>>;
      isOpen: boolean;
      today: string;
      row: number;
      background: string;
      verdict: string;
    }[] = [
      {
        name: 'Monday is the first row',
        weekday: 0,
        week: FULL_WEEK,
        isOpen: true,
        today: '7:00 - 19:00',
        row: 0,
        background: GREEN,
        verdict: 'Otvorené',
      },
      {
        name: 'Sunday is the last row',
        weekday: 6,
        week: { ...FULL_WEEK, Sun: 'NonStop' },
        isOpen: true,
        today: '0:00 - 24:00',
        row: 6,
        background: GREEN,
        verdict: 'Otvorené',
      },
      {
        name: 'an open day while the server says closed now',
        weekday: 2,
        week: FULL_WEEK,
        isOpen: false,
        today: '7:00 - 19:00',
        row: 2,
        background: RED,
        verdict: 'Zatvorené',
      },
      {
        name: 'a closed day while the server says open now',
        weekday: 6,
        week: FULL_WEEK,
        isOpen: true,
        today: 'Zatvorené',
        row: 6,
        background: RED,
        verdict: 'Otvorené',
      },
      {
        name: 'two intervals, joined by no-break spaces',
        weekday: 5,
        week: FULL_WEEK,
        isOpen: true,
        today: '8:00 - 12:00\u00a0\u00a0\u00a0\u00a013:00 - 17:00',
        row: 5,
        background: GREEN,
        verdict: 'Otvorené',
      },
      {
        name: 'a week with a day left out still finds today by its name',
        weekday: 3,
        week: {
          Mon: '9:00 - 10:00',
          Wed: '9:00 - 11:00',
          Thu: '9:00 - 12:00',
          Fri: '9:00 - 13:00',
        },
        isOpen: true,
        today: '9:00 - 12:00',
        row: 2,
        background: GREEN,
        verdict: 'Otvorené',
      },
    ];

    it.each(cases)('$name', ({ weekday, week, isOpen, today, row, background, verdict }) => {
      const { clock } = fakes();
      clock.setWeekday(weekday);
      const { blocks } = show(placeRecord({ week, isOpen }));

      const [block] = blocks();
      expect(block.querySelector('.block-title')?.textContent?.trim()).toBe('Hlavná pracovná doba');
      expect(block.querySelector('.today-hours')?.textContent).toBe(today);
      expect(block.querySelector('.open-status')?.textContent?.trim()).toBe(verdict);
      expect(block.querySelector('.open-status')?.classList.contains('closed')).toBe(
        verdict === 'Zatvorené',
      );
      const rows = rowsOf(block);
      rows.forEach((r, k) => expect(r.background, `row ${k}`).toBe(k === row ? background : WHITE));
    });

    it('shows no today text and no coloured row when today has no entry', () => {
      fakes().clock.setWeekday(1);
      const { blocks } = show(placeRecord({ week: { Mon: '9:00 - 10:00', Wed: '9:00 - 11:00' } }));
      expect(blocks()[0].querySelector('.today-hours')?.textContent).toBe('');
      expect(rowsOf(blocks()[0]).map((r) => r.background)).toEqual([WHITE, WHITE]);
    });

    it('writes the columns of each status and translates the day names', () => {
      fakes().translation.table.set('Pondelok', 'Monday').set('Zatvorené', 'Closed');
      const place = placeRecord({
        week: {
          Mon: 'Closed',
          Tue: 'NonStop',
          Wed: '8:00 - 12:00',
          Thu: '8:00 - 12:00,13:00 - 16:00',
        },
      });
      const { blocks } = show(place);
      expect(rowsOf(blocks()[0]).map((r) => r.text)).toEqual([
        'Monday | Closed | ',
        'Utorok | 0:00 - 24:00 | ',
        'Streda | 8:00 - 12:00 | ',
        'Štvrtok | 8:00 - 12:00 | 13:00 - 16:00',
      ]);
    });
  });

  describe('the week', () => {
    it('opens a main week that stands alone 1000 ms after the view was created', () => {
      const place = placeRecord({ week: FULL_WEEK });
      const { fixture, el } = show(place);
      const week = () => el.querySelector('.week') as HTMLElement;
      expect(week().classList).not.toContain('opened');

      vi.advanceTimersByTime(999);
      fixture.detectChanges();
      expect(week().classList).not.toContain('opened');

      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(week().classList).toContain('opened');
    });

    it('keeps every week collapsed while workplaces have hours, and each toggle acts on its own record', () => {
      const first = placeRecord({ id: 1, name: 'Lipa Staré Mesto', week: FULL_WEEK });
      const second = placeRecord({ id: 2, name: 'Lipa Petržalka', week: FULL_WEEK, isOpen: false });
      const closedOne = placeRecord({ id: 3, name: 'Zavretá', week: CLOSED_WEEK });
      const place = placeRecord({ week: FULL_WEEK, workplaces: [first, closedOne, second] });
      const { fixture, blocks } = show(place);
      vi.advanceTimersByTime(1000);
      fixture.detectChanges();

      expect(blocks().map((b) => b.querySelector('.block-title')?.textContent?.trim())).toEqual([
        'Hlavná pracovná doba',
        'Lipa Staré Mesto',
        'Lipa Petržalka',
      ]);
      const opened = () => blocks().map((b) => b.querySelector('.week')?.classList.contains('opened'));
      expect(opened()).toEqual([false, false, false]);

      const toggle = (k: number) =>
        blocks()[k].querySelector<HTMLButtonElement>('.toggle') as HTMLButtonElement;
      expect(toggle(1).textContent).toContain('Zobraziť celú otváraciu dobu');
      toggle(1).click();
      fixture.detectChanges();
      expect(opened()).toEqual([false, true, false]);
      expect(toggle(1).textContent).toContain('Skryť celú otváraciu dobu');

      toggle(1).click();
      fixture.detectChanges();
      expect(opened()).toEqual([false, false, false]);
      expect(toggle(1).textContent).toContain('Zobraziť celú otváraciu dobu');
    });

    it('keeps a week expanded in every view of that place for the run, and leaves the records as they came', () => {
      const workplace = placeRecord({ id: 1, name: 'Lipa Staré Mesto', week: FULL_WEEK });
      const place = placeRecord({ week: FULL_WEEK, workplaces: [workplace] });
      const before = structuredClone(place);
      const panel = show(place);
      const dialog = show(place, 'DESKTOP');
      const opened = (view: ReturnType<typeof show>) =>
        view.blocks().map((b) => b.querySelector('.week')?.classList.contains('opened'));

      (panel.blocks()[1].querySelector('.toggle') as HTMLButtonElement).click();
      vi.advanceTimersByTime(1000);
      panel.fixture.detectChanges();
      dialog.fixture.detectChanges();
      expect(opened(panel)).toEqual([false, true]);
      expect(opened(dialog)).toEqual([false, true]);

      panel.fixture.destroy();
      dialog.fixture.destroy();
      expect(opened(show(place))).toEqual([false, true]);
      expect(place).toEqual(before);
    });

    it('shows a main place without hours only through its workplaces', () => {
      const workplace = placeRecord({ id: 1, name: 'Lipa Staré Mesto', week: FULL_WEEK });
      const { blocks } = show(placeRecord({ week: CLOSED_WEEK, workplaces: [workplace] }));
      expect(blocks().map((b) => b.querySelector('.block-title')?.textContent?.trim())).toEqual([
        'Lipa Staré Mesto',
      ]);
    });
  });

  describe('a workplace', () => {
    function workplaceOf(
      week: Partial<Record<DayKey, string>>,
      masterWeek: Partial<Record<DayKey, string>>,
    ) {
      const master = placeRecord({ week: masterWeek, isOpen: false });
      return placeRecord({
        id: 7,
        name: 'Lipa Staré Mesto',
        isWorkplace: true,
        masterPlace: master,
        week,
      });
    }

    it('shows its own week, expanded, without a toggle', () => {
      fakes().clock.setWeekday(4);
      const { blocks } = show(workplaceOf(FULL_WEEK, CLOSED_WEEK));
      expect(blocks()).toHaveLength(1);
      const [block] = blocks();
      expect(block.querySelector('.block-title')?.textContent?.trim()).toBe('Lipa Staré Mesto');
      expect(block.querySelector('.today-hours')?.textContent).toBe('0:00 - 24:00');
      expect(block.querySelector('.week')?.classList).toContain('opened');
      expect(block.querySelector('.toggle')).toBeNull();
    });

    it("takes its main place's week, today and verdict when it has no open day of its own", () => {
      fakes().clock.setWeekday(0);
      const workplace = workplaceOf(CLOSED_WEEK, FULL_WEEK);
      const before = structuredClone(workplace);
      const { blocks, fixture } = show(workplace);
      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      expect(workplace).toEqual(before);
      const [block] = blocks();
      expect(block.querySelector('.block-title')?.textContent?.trim()).toBe('Lipa Staré Mesto');
      expect(block.querySelector('.today-hours')?.textContent).toBe('7:00 - 19:00');
      expect(block.querySelector('.open-status')?.textContent?.trim()).toBe('Zatvorené');
      expect(rowsOf(block)[0].background).toBe(RED);
    });

    it('shows nothing when neither it nor its main place has hours', () => {
      const { blocks, el } = show(workplaceOf(CLOSED_WEEK, CLOSED_WEEK), 'DESKTOP');
      expect(blocks()).toHaveLength(0);
      expect(el.querySelector('.fullscreen-head')?.textContent).toContain('Otváracie hodiny');
    });
  });

  it('has its heading and close button on desktop only', () => {
    const place = placeRecord({ week: FULL_WEEK });
    const phone = show(place, 'MOBILE');
    expect(phone.el.querySelector('.fullscreen-head')).toBeNull();

    const desktop = show(place, 'DESKTOP');
    const closed = vi.fn();
    desktop.fixture.componentInstance.close.subscribe(closed);
    (desktop.el.querySelector('.fullscreen-head .close') as HTMLButtonElement).click();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
