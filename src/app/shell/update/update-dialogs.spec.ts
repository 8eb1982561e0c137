/*
 * Checks the update dialogs and the panel as they are drawn. A dialog renders in the overlay
 * container of the document, outside any fixture, so it is opened through MatDialog, drawn with a
 * tick and read with document queries. The panel is an ordinary component and is read through its
 * own fixture.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { FirstRunUpdateComponent } from './first-run-update.component';
import { InstallingDialogComponent } from './installing-dialog.component';
import { UpdateAvailableDialogComponent } from './update-available-dialog.component';
import { UpdateAvailablePanelComponent } from './update-available-panel.component';

describe('update dialogs', () => {
  beforeEach(() => {
    // Zoneless change detection schedules its renders, so the tests call tick or detectChanges to
    // have the DOM ready for the next line.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });

  const overlayText = () => document.querySelector('.cdk-overlay-container')?.textContent ?? '';
  const buttons = () => [
    ...document.querySelectorAll<HTMLButtonElement>('.cdk-overlay-container button'),
  ];

  // The overlay belongs to the document, so a dialog left open could add its text and buttons to
  // the next test.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  it.each([
    { result: false, label: 'Teraz nie' },
    { result: true, label: 'Áno, aktualizovať' },
  ])('the question closes with $result on $label', async ({ result, label }) => {
    const ref = TestBed.inject(MatDialog).open(UpdateAvailableDialogComponent);
    TestBed.tick();
    expect(overlayText()).toContain('Dostupná aktualizácia');
    // The first word sits in its own strong element; textContent joins the parts, so the sentence
    // can be matched whole.
    expect(overlayText()).toContain(
      'Odloženú aktualizáciu možete spustiť cez MENU kedykoľvek neskôr.',
    );
    const closed: unknown[] = [];
    // beforeClosed fires as closing starts, within the click, so the result can be checked at
    // once; afterClosed would come later.
    ref.beforeClosed().subscribe((value) => closed.push(value));
    buttons()
      .find((button) => button.textContent?.trim() === label)!
      .click();
    expect(closed).toEqual([result]);
  });

  it.each([
    {
      component: InstallingDialogComponent as Type<unknown>,
      title: 'Aktualizujem',
      text: 'Aplikácia sa reštartuje',
    },
    {
      component: FirstRunUpdateComponent as Type<unknown>,
      title: 'Nastavenia aplikácie',
      text: 'Prebieha prvotné nastavenie aplikácie. Prosím počkajte chvíľu.',
    },
  ])('a busy dialog shows $title with a spinner and no button', ({ component, title, text }) => {
    TestBed.inject(MatDialog).open(component);
    TestBed.tick();
    expect(overlayText()).toContain(title);
    expect(overlayText()).toContain(text);
    expect(document.querySelector('.cdk-overlay-container mat-spinner')).not.toBeNull();
    expect(buttons()).toEqual([]);
  });

  it('the panel emits its two choices', () => {
    const fixture: ComponentFixture<UpdateAvailablePanelComponent> = TestBed.createComponent(
      UpdateAvailablePanelComponent,
    );
    const chosen: string[] = [];
    // Both outputs write to one array, so the final check also shows that neither click sets off
    // the other output.
    fixture.componentInstance.startUpdate.subscribe(() => chosen.push('update'));
    fixture.componentInstance.doPostpone.subscribe(() => chosen.push('postpone'));
    fixture.detectChanges();
    // Template order decides which is which: the update button first, the postpone button second.
    const [update, postpone] = fixture.nativeElement.querySelectorAll('button');
    update.click();
    postpone.click();
    expect(chosen).toEqual(['update', 'postpone']);
    expect(fixture.nativeElement.textContent).toContain(
      'Existuje novšia verzia aplikácie, prajete si aktualizovať?',
    );
  });
});
