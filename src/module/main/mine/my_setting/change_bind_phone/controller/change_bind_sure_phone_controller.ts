import { SMS_CODE_REQUESTS } from '../../security/api';
import { BindPhoneController } from '../../bind_phone/controller/bind_phone_controller';

/** "/bind_sure_phone_page": the new phone of a change, bound as a first binding is. */
export class ChangeBindSurePhoneController extends BindPhoneController {
  protected override readonly codeRequest = SMS_CODE_REQUESTS.changePhoneNew;
  protected override readonly dimmedIgnoresTaps = true;
}
