import { Injectable } from '@angular/core';

/**
 * The main menus alive, in the order they were made; the push routing may lay a second one over the
 * first. A page-change request from a header belongs to the menu on top: if every menu answered it,
 * one tap would push the page once per menu.
 */
@Injectable({ providedIn: 'root' })
export class OpenMenus {
  private readonly menus: object[] = [];

  add(menu: object): void {
    this.menus.push(menu);
  }

  remove(menu: object): void {
    const index = this.menus.indexOf(menu);
    if (index >= 0) this.menus.splice(index, 1);
  }

  isTop(menu: object): boolean {
    return this.menus.at(-1) === menu;
  }
}
