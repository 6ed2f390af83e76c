import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  inject,
} from '@angular/core';
import { defineCustomElement as defineIonBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineIonInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineIonMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { defineCustomElement as defineIonMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

/*
 * The Ionic components of the main menu and the feed, under the names that "@ionic/angular/standalone"
 * gives them. Importing one wrapper from that catalogue loads all of them, with every element they
 * define (the date picker, the text fields, the alerts), since each one sets itself up when the module
 * loads. This module sets up only its own, so the feed's path loads only what it shows. Each wrapper
 * takes the inputs that the app binds; a template that binds another is told so when it is built.
 */

// Defined before any of them is made, so that each element is upgraded at once, as with Ionic's wrappers.
[
  defineIonBadge,
  defineIonButton,
  defineIonContent,
  defineIonHeader,
  defineIonInfiniteScroll,
  defineIonInfiniteScrollContent,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonMenu,
  defineIonMenuButton,
  defineIonMenuToggle,
  defineIonRefresher,
  defineIonRefresherContent,
  defineIonSpinner,
  defineIonToolbar,
].forEach((define) => define());

const CONTENT = '<ng-content></ng-content>';

/** The element renders itself: the wrapper forwards inputs and calls outside Angular's zone, as Ionic's own wrappers do. */
abstract class IonicElement<E extends HTMLElement> {
  private readonly zone = inject(NgZone);
  protected readonly el = inject<ElementRef<E>>(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }

  protected forward<K extends keyof E>(name: K, value: E[K]): void {
    this.zone.runOutsideAngular(() => (this.el[name] = value));
  }

  protected outsideAngular<T>(call: (element: E) => T): T {
    return this.zone.runOutsideAngular(() => call(this.el));
  }
}

@Component({ selector: 'ion-badge', template: CONTENT, changeDetection: ChangeDetectionStrategy.OnPush })
export class IonBadge extends IonicElement<HTMLIonBadgeElement> {}

@Component({ selector: 'ion-button', template: CONTENT, changeDetection: ChangeDetectionStrategy.OnPush })
export class IonButton extends IonicElement<HTMLIonButtonElement> {}

@Component({ selector: 'ion-content', template: CONTENT, changeDetection: ChangeDetectionStrategy.OnPush })
export class IonContent extends IonicElement<HTMLIonContentElement> {}

@Component({ selector: 'ion-header', template: CONTENT, changeDetection: ChangeDetectionStrategy.OnPush })
export class IonHeader extends IonicElement<HTMLIonHeaderElement> {}

@Component({ selector: 'ion-infinite-scroll', template: CONTENT, changeDetection: ChangeDetectionStrategy.OnPush })
export class IonInfiniteScroll extends IonicElement<HTMLIonInfiniteScrollElement> {
  complete(): Promise<void> {
    return this.outsideAngular((element) => element.complete());
  }
}

@Component({
  selector: 'ion-infinite-scroll-content',
  template: CONTENT,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonInfiniteScrollContent extends IonicElement<HTMLIonInfiniteScrollContentElement> {}

@Component({ selector: 'ion-item', template: CONTENT, changeDetection: ChangeDetectionStrategy.OnPush })
export class IonItem extends IonicElement<HTMLIonItemElement> {
  @Input() set detail(value: boolean | undefined) {
    this.forward('detail', value);
  }
}

@Component({ selector: 'ion-label', template: CONTENT, changeDetection: ChangeDetectionStrategy.OnPush })
export class IonLabel extends IonicElement<HTMLIonLabelElement> {}

@Component({ selector: 'ion-list', template: CONTENT, changeDetection: ChangeDetectionStrategy.OnPush })
export class IonList extends IonicElement<HTMLIonListElement> {}

@Component({ selector: 'ion-menu', template: CONTENT, changeDetection: ChangeDetectionStrategy.OnPush })
export class IonMenu extends IonicElement<HTMLIonMenuElement> {
  @Input() set menuId(value: string | undefined) {
    this.forward('menuId', value);
  }

  @Input() set contentId(value: string | undefined) {
    this.forward('contentId', value);
  }

  @Input() set disabled(value: boolean) {
    this.forward('disabled', value);
  }
}

@Component({ selector: 'ion-menu-button', template: CONTENT, changeDetection: ChangeDetectionStrategy.OnPush })
export class IonMenuButton extends IonicElement<HTMLIonMenuButtonElement> {}

@Component({ selector: 'ion-menu-toggle', template: CONTENT, changeDetection: ChangeDetectionStrategy.OnPush })
export class IonMenuToggle extends IonicElement<HTMLIonMenuToggleElement> {
  @Input() set menu(value: string | undefined) {
    this.forward('menu', value);
  }

  @Input() set autoHide(value: boolean) {
    this.forward('autoHide', value);
  }
}

@Component({ selector: 'ion-refresher', template: CONTENT, changeDetection: ChangeDetectionStrategy.OnPush })
export class IonRefresher extends IonicElement<HTMLIonRefresherElement> {
  complete(): Promise<void> {
    return this.outsideAngular((element) => element.complete());
  }
}

@Component({ selector: 'ion-refresher-content', template: CONTENT, changeDetection: ChangeDetectionStrategy.OnPush })
export class IonRefresherContent extends IonicElement<HTMLIonRefresherContentElement> {}

@Component({ selector: 'ion-spinner', template: CONTENT, changeDetection: ChangeDetectionStrategy.OnPush })
export class IonSpinner extends IonicElement<HTMLIonSpinnerElement> {}

@Component({ selector: 'ion-toolbar', template: CONTENT, changeDetection: ChangeDetectionStrategy.OnPush })
export class IonToolbar extends IonicElement<HTMLIonToolbarElement> {}

// The main menu's content stack is an ion-nav as the root stack is, with the same delegate for its pages.
export { NavHost as IonNav } from './nav-host';
