import { Injectable, inject, signal } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { BehaviorSubject, Observable, filter } from 'rxjs';

export type SidenavItemType = 'HREF' | 'CALLBACK' | 'ROUTERLINK' | 'LINK' | 'LOGOUT';

export interface SidenavItem {
  id: string;
  label: string;
  type: SidenavItemType;
  order: number;
  routerLink?: unknown[];
  link?: unknown;
  message?: string;
  host?: string;
  callback?: () => void;
}

/** The side menu's entries and open state, changed at run time by other parts of the app. */
@Injectable({ providedIn: 'root' })
export class SidenavService {
  private readonly items = new BehaviorSubject<SidenavItem[]>([]);
  private readonly opened = new BehaviorSubject<boolean>(false);
  private readonly wanted = signal(false);

  termsLink: unknown[] | null = null;
  appVersion = '';
  appType = '';

  readonly itemsChange: Observable<SidenavItem[]> = this.items.asObservable();
  readonly openedChange: Observable<boolean> = this.opened.asObservable();
  /** The menu's code is wanted before an opening: the pointer came near a control that opens it. */
  readonly codeWanted = this.wanted.asReadonly();

  constructor() {
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationStart))
      .subscribe(() => this.close());
  }

  addItem(item: SidenavItem): void {
    const list = this.items.value;
    if (list.some((listed) => listed.id === item.id)) {
      return;
    }
    list.push(item);
    this.items.next(list);
  }

  deleteItem(id: string): void {
    this.items.next(this.items.value.filter((item) => item.id !== id));
  }

  open(): void {
    this.opened.next(true);
  }

  prepare(): void {
    this.wanted.set(true);
  }

  /** The menu's code failed to come: the next approach asks for it again. */
  forgetCodeWanted(): void {
    this.wanted.set(false);
  }

  close(): void {
    this.opened.next(false);
  }

  setTermsLink(commands: unknown[]): void {
    this.termsLink = commands;
  }

  setAppVersion(type: string, version: string): void {
    this.appType = type;
    this.appVersion = version;
  }
}
