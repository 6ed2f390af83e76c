import { Component, Input } from '@angular/core';

@Component({
  selector: 'icon',
  template: ``,
})
export class Icon {
  @Input() icon = '';
  @Input() size?: string | number;
}
