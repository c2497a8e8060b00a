import { reaction } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { InFlight } from '@/utils/guard/in_flight';
import type { TextFieldController } from '@/widget/form/text_field_controller';

/**
 * Base of the account-security screens: the guard of the screen's final request, the fields whose
 * every change recomputes the confirm button, and closing the screen by its own route.
 */
export abstract class SecurityFormController extends Controller {
  /** The screen's final request (bind, check, set): one at a time. */
  readonly action = new InFlight();
  private watchers: Array<() => void> = [];

  /** Runs `recompute` on every change of any of the fields. */
  protected onFieldsChange(fields: TextFieldController[], recompute: () => void): void {
    this.watchers.push(reaction(() => fields.map((f) => f.text), recompute));
  }

  override onClose(): void {
    for (const stop of this.watchers) stop();
    this.watchers = [];
  }

  /** True while this screen is on the navigator's stack. */
  get isOpen(): boolean {
    return !this.isClosed && Nav.isOpen(this.route);
  }

  /** Closes this screen with a result, and only this one (a page above it stays). */
  protected closePage(result: unknown): void {
    if (this.isOpen) Nav.closePage(this.route, result);
  }
}
