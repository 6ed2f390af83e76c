/*
 * Checks the page for an e-mail that was not found, with an emptied template and a recording
 * navigation stack: going back records an event and pops to the login page, and showing the
 * explanation is counted while hiding it is not.
 */
import { TestBed } from '@angular/core/testing';
import { RootNavigation } from '../../core/navigation/root-navigation.service';
import { pages } from '../../core/pages';
import { AccessPageDoubles } from '../shared/access-page-doubles';
import { Signup404Page } from './signup404.page';

describe('Signup404Page', () => {
  let doubles: AccessPageDoubles;

  beforeEach(() => {
    doubles = new AccessPageDoubles();
    TestBed.configureTestingModule({ providers: doubles.providers() });
    TestBed.overrideComponent(Signup404Page, { set: { template: '' } });
    TestBed.inject(RootNavigation).attach(doubles.stack);
  });

  const open = () => TestBed.createComponent(Signup404Page).componentInstance;

  it('goes back to the login page to try another e-mail', async () => {
    await doubles.stack.push(pages.LoginPage);
    await doubles.stack.push(pages.Signup404Page, { email: 'x@y.z' });
    await open().openLogin();
    expect(doubles.actions).toEqual(['user-action signup: Try with another email']);
    expect(doubles.stack.views.map((view) => view.page.name)).toEqual(['LoginPage']);
  });

  it('records the event and stays when nothing lies below it', async () => {
    // As the root page it has nothing to go back to, so the setRoot made by the test itself stays
    // the one recorded call.
    await doubles.stack.setRoot(pages.Signup404Page);
    await open().openLogin();
    expect(doubles.actions).toEqual(['user-action signup: Try with another email']);
    expect(doubles.stack.calls.map((call) => call.call)).toEqual(['setRoot']);
  });

  // Shown, hidden, shown makes three calls but two events, because an event is pushed for true
  // alone, while infoState follows each call.
  it('records each opening of the explanation and no closing', () => {
    const page = open();
    page.setInfoState(true);
    page.setInfoState(false);
    expect(page.infoState).toBe(false);
    page.setInfoState(true);
    expect(page.infoState).toBe(true);
    expect(doubles.actions).toEqual([
      'user-action signup: Why we cant find you',
      'user-action signup: Why we cant find you',
    ]);
  });
});
