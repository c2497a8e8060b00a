import { MSG_HEADER_PICTURE, type MsgMainController } from '../controller/msg_main_controller';

/** The header picture behind the title and the top of the list: full width, 0.8 × the width high. */
export function MsgMainHeaderBgWidget({ c }: { c: MsgMainController }) {
  return <img className="msg-main-bg" src={c.headerImage?.src ?? MSG_HEADER_PICTURE} alt="" draggable={false} />;
}
