// shared/contacts/: contact rows, contact actions and the telephone chooser, drawn by more than one feature.
import {
  DOCUMENT,
  Directive,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { DomPortalOutlet, TemplatePortal } from '@angular/cdk/portal';

/**
 * Draws its template at the end of the document's body instead of in place, so that a
 * window-wide layer is stacked against the whole app and not inside the screen's own layers.
 */
@Directive({ selector: '[bpBodyLayer]' })
export class BodyLayerDirective implements OnInit, OnDestroy {
  private readonly template = inject(TemplateRef);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly outlet = new DomPortalOutlet(inject(DOCUMENT).body);

  ngOnInit(): void {
    this.outlet.attach(new TemplatePortal(this.template, this.viewContainer));
  }

  ngOnDestroy(): void {
    // Not `dispose()`: that would remove the outlet element, here the body itself.
    this.outlet.detach();
  }
}
