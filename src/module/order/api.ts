// Paths of the online orders.

/** The express track of a parcel, by carrier code and waybill number. */
export const TRACK_PATH = '/shipment-order/logistics-trace';
export const DETAILS_PATH = '/shipment-order/show';
export const REMARK_PATH = '/shipment-order/dsremark';
