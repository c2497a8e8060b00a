// The five message lists, loaded together with the first of them that opens.
export { MsgProductWarnPage } from './product_warn/page/msg_product_warn_page';
export { MsgProductWarnController } from './product_warn/controller/msg_product_warn_controller';
export { MsgStockUpNoticePage } from './stock_up_notice/page/msg_stock_up_notice_page';
export { MsgStockUpNoticeController } from './stock_up_notice/controller/msg_stock_up_notice_controller';
export { MsgOfficialMsgPage } from './official_msg/page/msg_official_msg_page';
export { MsgOfficialMsgController } from './official_msg/controller/msg_official_msg_controller';
export { MsgGoodsFeeToAccountPage } from './goods_fee_to_account/page/msg_goods_fee_to_account_page';
export { MsgGoodsFeeToAccountController } from './goods_fee_to_account/controller/msg_goods_fee_to_account_controller';
export { MsgReturnGoodsNoticePage } from './return_goods_notice/page/msg_return_goods_notice_page';
export { MsgReturnGoodsNoticeController } from './return_goods_notice/controller/msg_return_goods_notice_controller';
