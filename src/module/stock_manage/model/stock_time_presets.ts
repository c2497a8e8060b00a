import { isPreset, presetRange, TIME_PRESETS } from '@/widget/time_sheet/time_ranges';

// The date choices of the stock-up time sheet.

export const START_PLACEHOLDER = '开始时间';
export const END_PLACEHOLDER = '结束时间';
/** No preset chosen: a hand-picked range, or nothing. */
export const NO_PRESET = -1;

/** The presets, by index: the quick ranges of the order time sheet ("今天" … "近半年"). */
export const STOCK_TIME_PRESETS = TIME_PRESETS;

/** True for a preset index (0 to 4). */
export const isStockPreset = isPreset;

/** The start and end dates ("yyyy-MM-dd") of a preset on the given day. */
export const stockPresetRange = presetRange;
