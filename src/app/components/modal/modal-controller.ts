import { Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/**
 * The modal controller of a page that opens or closes a modal. The app does not provide one
 * at its start (it would pull the modal code into the start bundle), so a page without one
 * from its injectors gets its own; tests provide theirs.
 */
export function injectModalController(): ModalController {
  return (
    inject(ModalController, { optional: true }) ??
    Injector.create({ providers: [ModalController], parent: inject(Injector) }).get(ModalController)
  );
}
