/*
 * Renders the header bar with one telephone value per case and checks the href of its order link.
 * Blanks and line breaks around the number go, blanks inside it stay, and a missing or blank
 * number gives no address.
 */
import { TestBed } from '@angular/core/testing';
import { homeFakes } from '../../shared/testing/detail-test-kit';
import { contentFakes, contentProviders, settle } from './content-test-kit';
import { DetailHeaderBarComponent } from './detail-header-bar.component';

describe('DetailHeaderBarComponent order link', () => {
  it.each([
    ['a number as written', '+421 905 654 321', 'tel:+421 905 654 321'],
    ['a number with a trailing blank', '+421 905 654 321 ', 'tel:+421 905 654 321'],
    ['a number between line breaks', '\n0902 111 222\r\n', 'tel:0902 111 222'],
    ['no number', null, null],
    ['a blank number', '   ', null],
  ])('%s', async (_name, telephone, href) => {
    TestBed.configureTestingModule({ providers: contentProviders(contentFakes(homeFakes())) });
    const fixture = TestBed.createComponent(DetailHeaderBarComponent);
    fixture.componentRef.setInput('telephone', telephone);
    await settle(fixture);
    const link = (fixture.nativeElement as HTMLElement).querySelector('.order-link');
    // Reads the attribute as written, not the URL the browser resolves. A missing link and a link
    // without href both come out as null.
    expect(link?.getAttribute('href') ?? null).toBe(href);
  });
});
