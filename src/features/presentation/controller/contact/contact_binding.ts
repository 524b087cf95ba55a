/*
 * Registers the factory of the contact controller, which looks up its repository only when it
 * runs.
 */
import { Get } from '../../../../platform/registry';
import { ContactRepositoryImpl } from '../../../data/repository/contact_repository_impl';
import { ContactController } from './contact_controller';

export class ContactBinding {
  dependencies(): void {
    Get.lazyPut(ContactController, () => new ContactController(Get.find(ContactRepositoryImpl)));
  }
}
