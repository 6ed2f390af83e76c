import { Component } from '@angular/core';

@Component({
  selector: 'tutorial',
  template: ``,
})
export class Tutorial {}
