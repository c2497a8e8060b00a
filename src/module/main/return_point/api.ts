// Paths of the rebate-point log.

export const POINT_LOG_PATH = '/promotion/point-log';
