import { httpGet, readWith, type HttpResult } from '@/utils/http/http_result';
import { GetGoodsInfo } from './get_goods_list/model/get_goods_info';

// The pick-up and return task endpoints.

/** The buyers' take-and-return tasks as answered. */
export interface TaskAnswer {
  /** The buyers' records; null when the answer is not a list. */
  rows: GetGoodsInfo[] | null;
  /** The answer sent something that is neither a list nor empty. */
  unreadable: boolean;
}

function readTaskAnswer(data: unknown): TaskAnswer {
  if (Array.isArray(data)) return { rows: data.map((el) => GetGoodsInfo.fromJson(el)), unreadable: false };
  return { rows: null, unreadable: data !== null && data !== undefined };
}

/** The tasks of a time range: the list, and one buyer's details (with "userId"). */
export function getTakeAndReturnTasks(query: Record<string, string>): Promise<HttpResult<TaskAnswer>> {
  return httpGet('/purchaser-fund/list-take-and-return-task', query).then(readWith(readTaskAnswer));
}
