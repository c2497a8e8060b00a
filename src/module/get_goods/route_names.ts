/**
 * Holds the paths of the goods list and details pages.
 */
export const GET_GOODS_LIST_ROUTE = '/get_goods_list_page';
export const GET_GOODS_DETAIL_ROUTE = '/get_goods_detail_page';
